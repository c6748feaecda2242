// The account screen against this worker's local back end (encrypted ids).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearFaults, setFault, type Fault } from '../../../test/services';
import { secureStoreValues } from '../../../test/mocks/secureStore';
import type { ActiveUser } from '@/app/records';
import { settings } from '@/lib/settings';
import { StoreKeys } from '@/app/storeKeys';
import { openAddress } from '@/platform/linking';
import * as backend from '@/services/backend';
import { AccountHeader } from './AccountHeader';
import { AccountScreen } from './AccountScreen';
import { appState, testState } from '../../../test/appProbe';
import { JELENA, renderScreen, settle } from '../../../test/accountTestApp';
import { renewalAddress } from './renewalAddress';
import { vehicleTitle } from './vehicleTitle';

// Jest lifts these mocks above the imports, so the screens under test get the fake functions too
// and no real browser, dialer or alert is opened.
jest.mock('@/platform/linking', () => ({ openAddress: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const shop = settings.webShopUrl;
/**
 * The plain catalogue address, expected whenever no package page can be addressed.
 */
const INDEX = `${shop}/index.php`;

/** What the back end answers for a membership id; the same id gives the same text during one start. */
async function encrypted(membershipId: string): Promise<string> {
  // Asks the back end directly and not through the spied function, so that working out the
  // expected id adds no call to the ones being checked.
  const reply = await fetch(`${settings.backendUrl}/api/v1/auth/encrypt?id=${membershipId}`);
  return ((await reply.json()) as { result: { encryptedId: string } }).result.encryptedId;
}

/**
 * The spy set before each test, typed as a mock so that its calls can be read.
 */
const encryptCalls = () => jest.mocked(backend.getEncryptedId);

/** The address "Obnovi članski paket" opens now. */
function renewalOpens(): string {
  // Clearing drops earlier calls, so calls[0] belongs to the press below. It keeps the resolved
  // result, which the handler needs for its catch.
  jest.mocked(openAddress).mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Obnovi članski paket' }));
  return jest.mocked(openAddress).mock.calls[0][0];
}

beforeEach(() => {
  // The handlers chain a catch onto the result, so the mock must return a promise; a bare
  // jest.fn() gives undefined and the press would throw.
  jest.mocked(openAddress).mockResolvedValue();
  // No replacement is given, so the real request still goes out and the spy merely records it.
  jest.spyOn(backend, 'getEncryptedId');
});

// A fault left armed would otherwise reach the requests of the next test.
afterEach(() => clearFaults());

describe('vehicle title', () => {
  // The comma belongs between plate and vehicle and the space between brand and type, so each goes
  // away with its missing part. An empty type counts as missing and must leave no trailing space.
  test.each<[string, Partial<ActiveUser>, string]>([
    [
      'plate, brand and type',
      { vehicleId: 'BG123AB', vehicleBrand: 'Škoda', vehicleType: 'Octavia' },
      'BG123AB, Škoda Octavia',
    ],
    ['type missing', { vehicleId: 'BG123AB', vehicleBrand: 'Škoda' }, 'BG123AB, Škoda'],
    ['type empty', { vehicleId: 'BG123AB', vehicleBrand: 'Škoda', vehicleType: '' }, 'BG123AB, Škoda'],
    ['brand missing', { vehicleId: 'BG123AB', vehicleType: 'Octavia' }, 'BG123AB, Octavia'],
    ['brand and type missing', { vehicleId: 'BG123AB' }, 'BG123AB'],
    ['plate missing', { vehicleBrand: 'Škoda', vehicleType: 'Octavia' }, 'Škoda Octavia'],
    ['nothing', {}, ''],
  ])('%s', (_, user, title) => {
    expect(vehicleTitle(user)).toBe(title);
  });

  test('stands in the title row of the account screen, under the member name', async () => {
    await renderScreen(AccountScreen, JELENA);
    expect(screen.getByText('NS123CD, Volkswagen Golf 7')).toBeTruthy();
    expect(screen.getByText('Jelena Jovanović')).toBeTruthy();
  });
});

describe('package band', () => {
  // Months count from zero, so (2025, 11, 31) is 31 December in local time. The ISO text is in
  // UTC: east of Greenwich, local midnight on 5 March is written as 4 March, so the shown day is
  // right only if it is turned back into local time.
  test.each<[string, ActiveUser['expiryDate'], string]>([
    ['a date', new Date(2025, 11, 31), '31.12.2025'],
    ['the stored text of a date', new Date(2026, 2, 5).toISOString(), '5.3.2026'],
    ['no date (stored as null)', null, 'nepoznatog datuma'],
    ['a text that is no date', 'nije datum', 'nepoznatog datuma'],
    ['no field', undefined, 'nepoznatog datuma'],
  ])('%s', async (_, expiryDate, shown) => {
    await renderScreen(AccountHeader, { ...JELENA, expiryDate });
    expect(screen.getByTestId('account-header')).toHaveTextContent(
      `${JELENA.membershipType} - Važi do ${shown}.`,
    );
  });

  test('follows a new active user', async () => {
    await renderScreen(AccountHeader, JELENA);
    // Changes the user while the header stays mounted. Its initial state is computed once, so the
    // new date can appear only through the focus effect, which depends on the active user.
    await act(async () =>
      testState.setUser({
        ...JELENA,
        membershipType: 'Drugi paket',
        expiryDate: new Date(2025, 11, 31),
      }),
    );
    expect(screen.getByTestId('account-header')).toHaveTextContent('Drugi paket - Važi do 31.12.2025.');
  });
});

describe('renewal address', () => {
  // The cases come from the settings, so a new tier is covered without a change here.
  test.each(settings.membershipTiers.map((tier) => [tier.packageName, tier] as const))(
    '%s opens its own package page',
    async (_, tier) => {
      await renderScreen(AccountScreen, { ...JELENA, membershipType: tier.packageName });
      // The address needs the encrypted id, so the call has to finish before the button is
      // pressed.
      await settle(encryptCalls());
      const id = await encrypted(JELENA.membershipId!);
      expect(renewalOpens()).toBe(
        `${shop}/${tier.page}?do=${encodeURIComponent(tier.action)}&id=${encodeURIComponent(id)}&source=Mob`,
      );
    },
  );

  // The last column is the fault to arm, or undefined where the changed user alone causes the
  // fallback.
  test.each<[string, Partial<ActiveUser>, [string, Fault] | undefined]>([
    ['a package outside the tier table', { membershipType: 'ORVU Nepoznati' }, undefined],
    ['a failed encryption call', {}, ['encrypt', { kind: 'status', status: 500 }]],
    ['an encryption reply that is not JSON', {}, ['encrypt', { kind: 'malformed' }]],
  ])('%s keeps the web shop catalogue', async (_, change, fault) => {
    // Armed before the render, since the screen asks for the id by itself, without a press.
    if (fault) await setFault(...fault);
    await renderScreen(AccountScreen, { ...JELENA, ...change });
    await settle(encryptCalls());
    // Shows that the request was really made, also for the unknown package, so the catalogue
    // address is not just the result of an encryption that never started.
    expect(encryptCalls()).toHaveBeenCalledWith('502117');
    expect(renewalOpens()).toBe(INDEX);
  });

  test('an action or encrypted id with query characters cannot add parameters', () => {
    // Unencoded, this action would add a second "do" parameter, and the id below a second
    // "source". Its plus sign would also be read back as a space.
    const tier = { packageName: 'P', page: 'paket-p', action: 'obnova&do=kupovina' };
    const address = new URL(renewalAddress(shop, tier, 'a+b/c=&source=X'));
    expect([...address.searchParams.entries()]).toEqual([
      ['do', 'obnova&do=kupovina'],
      ['id', 'a+b/c=&source=X'],
      ['source', 'Mob'],
    ]);
  });

  // encodeURIComponent throws a URIError on half of a surrogate pair. The expected text has the
  // replacement character U+FFFD in its place, which is EF BF BD in UTF-8.
  test('an encrypted id with a lone surrogate gives an address instead of a throw', () => {
    const tier = { packageName: 'P', page: 'paket-p', action: 'obnova' };
    expect(renewalAddress(shop, tier, 'ab\ud800')).toBe(
      `${shop}/paket-p?do=obnova&id=ab%EF%BF%BD&source=Mob`,
    );
  });

  test('after a vehicle switch a late reply for the previous vehicle is dropped', async () => {
    // The first vehicle's reply comes last.
    await setFault('encrypt', { kind: 'slow', delayMs: 400, times: 1 } as Fault);
    await renderScreen(AccountScreen, JELENA);
    // A tier from the settings, so the second vehicle has a package page of its own.
    const europe = settings.membershipTiers[2];
    await act(async () =>
      testState.setUser({
        ...JELENA,
        vehicleId: 'BG987EF',
        membershipId: '502118',
        membershipType: europe.packageName,
      }),
    );
    await settle(encryptCalls());
    // Both requests must have gone out, in this order; without the first there would be no late
    // reply to drop.
    expect(encryptCalls().mock.calls).toEqual([['502117'], ['502118']]);
    const address = new URL(renewalOpens());
    expect(address.pathname).toBe(new URL(`${shop}/${europe.page}`).pathname);
    // The id of the first vehicle here would mean that the slow reply had overwritten the newer
    // one.
    expect(address.searchParams.get('id')).toBe(await encrypted('502118'));
  });
});

describe('items', () => {
  test.each([
    ['Stanje', 'route:Account_balance'],
    ['Istorija', 'route:Account_history'],
    ['Moja kartica', 'route:Account_my_card'],
    ['O aplikaciji', 'route:About'],
  ])('"%s" opens its screen', async (label, shown) => {
    await renderScreen(AccountScreen, JELENA);
    // The async act lets the state updates that follow the press finish before the route text is
    // looked for.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
  });

  test('"Korisnički servis" calls the customer service', async () => {
    await renderScreen(AccountScreen, JELENA);
    fireEvent.press(screen.getByRole('button', { name: 'Korisnički servis' }));
    expect(openAddress).toHaveBeenCalledWith(`tel:${settings.customerServicePhone}`);
  });

  test('"Izloguj se" removes the active user only and ends the session', async () => {
    // Three entries are stored, so the test can tell the removal of one from a clearing of the
    // whole store.
    secureStoreValues.set(StoreKeys.activeUser, '{"id":"200002"}');
    secureStoreValues.set(StoreKeys.activePackages, '{"membershipDetails":[],"cardId":"200002"}');
    secureStoreValues.set(
      StoreKeys.carPlate,
      '{"carPlateCity":"NS","carPlateNumber":"123","carPlateWords":"CD"}',
    );
    await renderScreen(AccountScreen, JELENA);
    // The handler does not return the promise of the sign-out, so the test can't await it
    // directly; the async act gives it time to run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Izloguj se' })));
    expect(secureStoreValues.has(StoreKeys.activeUser)).toBe(false);
    // The packages and the plate have to outlive the session.
    expect(secureStoreValues.has(StoreKeys.activePackages)).toBe(true);
    expect(secureStoreValues.has(StoreKeys.carPlate)).toBe(true);
    // Without a user the navigator shows the sign-in flow.
    expect(appState().user).toBeUndefined();
  });
});
