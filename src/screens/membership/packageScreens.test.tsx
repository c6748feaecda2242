// The services, history and card screens against this worker's local SOAP service,
// with the fixtures of card 200002 (three vehicles) and 500005 (no services, no history).
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { clearFaults, setFault, type Fault } from '../../../test/services';
import type { ActiveUser } from '@/app/records';
import { settings } from '@/lib/settings';
import { openAddress } from '@/platform/linking';
import * as soapCalls from '@/services/soap/soapCalls';
import { AccountBalance } from './AccountBalance';
import { AccountHistory } from './AccountHistory';
import { NO_BENEFITS, NO_HISTORY, RULES_NOTE } from './strings';
import { AccountMyCard } from './AccountMyCard';
import { JELENA, navigation, renderScreen, settle } from '../../../test/accountTestApp';
import { historyRows } from './packageRows';

// Jest lifts this mock above the imports, so the screens import the mocked openAddress and a press
// on a link opens nothing outside the test.
jest.mock('@/platform/linking', () => ({ openAddress: jest.fn() }));

/**
 * The spread comes first so that the plate and card given here replace those of JELENA; every
 * other field stays hers. Without a second argument the card is 200002, the one with three
 * vehicles.
 */
const vehicle = (vehicleId: string, cardId = '200002'): ActiveUser => ({ ...JELENA, vehicleId, cardId });

/**
 * The property is read anew on each call because the spies are installed in beforeEach, after this
 * line has run. jest.mocked changes only the type, so these helpers would return the plain
 * functions if no spy were in place.
 */
const serviceCalls = () => jest.mocked(soapCalls.serviceCardInfo);
const historyCalls = () => jest.mocked(soapCalls.historyCardInfo);
// Also on a screen that is covered by another one.
const spinner = () => screen.queryByTestId('blue-spinner', { includeHiddenElements: true });
/**
 * Cuts the prefix off each test ID, so "service-PE2" becomes "PE2". The codes come in the order
 * they are rendered, which lets a comparison check the order of the rows as well as their
 * presence.
 */
const rowKeys = () =>
  screen.queryAllByTestId(/^service-/).map((row) => String(row.props.testID).slice('service-'.length));

// spyOn without an implementation still calls the real function, so requests do reach the local
// service while their arguments and number are recorded. The bare openAddress mock would return
// undefined; here it gets a resolved promise that a caller can await or chain on.
beforeEach(() => {
  jest.mocked(openAddress).mockResolvedValue();
  jest.spyOn(soapCalls, 'serviceCardInfo');
  jest.spyOn(soapCalls, 'historyCardInfo');
});

// The promise is returned so that Jest waits for it; a fault set by one test would otherwise still
// be active in the next.
afterEach(() => clearFaults());

// In this table undefined and an empty list are different results. Undefined expects the "no
// benefits" text, while an empty list expects the table heading and the rules note without a
// single row, as for O1.
describe('services (Stanje)', () => {
  test.each<[string, ActiveUser, string[] | undefined]>([
    // S2 "1" gives the towing row; S3, a single blank, gives none.
    ['S2 "1" and S3 " "', vehicle('NS123CD'), ['S2']],
    // O1 counts as a benefit but has no catalogue row.
    ['only O1', vehicle('NI4521ZZ'), []],
    // The reply holds three plates; only the active one counts, rows in catalogue order.
    [
      'the record of the active plate among others',
      vehicle('BG987EF'),
      ['PE2', 'PE1', 'PE3', 'PE4', 'PE6', 'PE7', 'PE8', 'PE9', 'PE10', 'PE11', 'PE12'],
    ],
    ['a plate without a record', vehicle('XX000XX'), undefined],
    ['a card without services', vehicle('SU789KL', '500005'), undefined],
  ])('%s', async (_, user, rows) => {
    await renderScreen(AccountBalance, user);
    await settle(serviceCalls());
    // The card number alone goes into the request, not the plate; the choice among the vehicles of
    // the card is made on the reply. The AbortSignal shows that the screen can cancel the request.
    expect(serviceCalls()).toHaveBeenCalledWith(user.cardId, expect.any(AbortSignal));
    expect(spinner()).toBeNull();
    if (rows === undefined) {
      expect(screen.getByText(NO_BENEFITS)).toBeTruthy();
      expect(screen.queryByText('Usluga')).toBeNull();
    } else {
      expect(screen.getByText('Usluga')).toBeTruthy();
      expect(screen.getByText('Udaljenost')).toBeTruthy();
      expect(screen.getByText('Broj')).toBeTruthy();
      expect(screen.getByText(RULES_NOTE)).toBeTruthy();
      // toEqual compares the order too: PE2 has to stand before PE1, as in the catalogue, so
      // sorting the rows by code would fail here.
      expect(rowKeys()).toEqual(rows);
    }
  });

  test('a row shows title, distance and the count with "x"', async () => {
    await renderScreen(AccountBalance, vehicle('NS123CD'));
    await settle(serviceCalls());
    // The search is limited to one row, since texts such as "100km" or "1x" may stand in other
    // rows as well. The "1x" is the reply's "1" with the "x" that serviceRows appends.
    const row = within(screen.getByTestId('service-S2'));
    expect(row.getByText('Šlep vozila u slučaju kvara u Srbiji')).toBeTruthy();
    expect(row.getByText('100km')).toBeTruthy();
    expect(row.getByText('1x')).toBeTruthy();
  });

  test('the rules note opens the membership rules page', async () => {
    await renderScreen(AccountBalance, vehicle('NS123CD'));
    await settle(serviceCalls());
    fireEvent.press(screen.getByText(RULES_NOTE));
    // The expected address is built from the same setting, so the test holds for whatever site
    // address is configured and pins only the path.
    expect(openAddress).toHaveBeenCalledWith(
      `${settings.siteUrl}/clanstvo/opsti-uslovi-clanstva/pravilnik-o-clanstvu`,
    );
  });

  test('a screen left while its request runs asks again when it is back', async () => {
    // The delay keeps the first request open long enough to leave the screen before its answer; it
    // is limited to one request so that the second, after the return, is not held up.
    await setFault('serviceCardInfo', { kind: 'slow', delayMs: 300, times: 1 } as Fault);
    await renderScreen(AccountBalance, vehicle('NS123CD'), 'Account_balance');
    // Proves that the request is still running at the moment the screen is left; without this the
    // test could pass on a reply that had already arrived.
    expect(spinner()).not.toBeNull();
    await act(async () => navigation.navigate('Home'));
    await settle(serviceCalls());
    expect(spinner()).toBeNull();

    // Back on the screen, it asks again and shows the answer.
    await act(async () => navigation.goBack());
    await settle(serviceCalls());
    // One call from before leaving and one from after the return: the rows below come from a
    // screen that asked again, not from one that kept waiting for the first answer.
    expect(serviceCalls()).toHaveBeenCalledTimes(2);
    expect(rowKeys()).toEqual(['S2']);
  });
});

describe('history (Istorija)', () => {
  test('lists every record of the active plate in reply order', async () => {
    await renderScreen(AccountHistory, vehicle('NS123CD'));
    expect(spinner()).not.toBeNull();
    await settle(historyCalls());
    expect(spinner()).toBeNull();
    expect(screen.getByText('Intervencija')).toBeTruthy();
    const rows = screen.getAllByTestId('history-row');
    expect(rows).toHaveLength(2);
    // The texts of the cells are joined without a separator, so "S22.10.2026." is the benefit "S2"
    // followed by the date "2.10.2026.".
    expect(rows[0]).toHaveTextContent('Šlep vozila - Novi Sad, Bulevar oslobođenjaS22.10.2026.');
    // Kind and place missing: the separator stands alone.
    const asIs = { normalizer: (text: string) => text };
    // The default normalizer trims and collapses blanks; the identity function keeps them, so the
    // blanks around the dash are part of the comparison.
    expect(within(rows[1]).getByText(' - ', asIs)).toBeTruthy();
    expect(within(rows[1]).getByText('29.11.2026.')).toBeTruthy();
  });

  test('a vehicle without history', async () => {
    await renderScreen(AccountHistory, vehicle('NI4521ZZ'));
    await settle(historyCalls());
    expect(screen.getByText(NO_HISTORY)).toBeTruthy();
    expect(screen.queryByText('Intervencija')).toBeNull();
  });

  // These cases call historyRows directly, with no screen or request. Each missing field becomes
  // an empty text while the separator stays, so a record with only a place gives " - Kraljevo". A
  // time of day is dropped, and a date that cannot be read gives an empty text instead of an
  // error.
  test.each<[string, Record<string, string[]>, { intervention: string; benefit: string; date: string }]>([
    [
      'every field',
      {
        vrstaIntervencije: ['Šlep'],
        lokacija: ['Niš'],
        pogodnostiId: ['S2'],
        datumUsluge: ['2024-05-12T10:30:00'],
      },
      { intervention: 'Šlep - Niš', benefit: 'S2', date: '12.5.2024.' },
    ],
    ['a bare day', { datumUsluge: ['2024-05-12'] }, { intervention: ' - ', benefit: '', date: '12.5.2024.' }],
    ['kind and place missing', { pogodnostiId: ['O5'] }, { intervention: ' - ', benefit: 'O5', date: '' }],
    ['only the place', { lokacija: ['Kraljevo'] }, { intervention: ' - Kraljevo', benefit: '', date: '' }],
    ['a date that is none', { datumUsluge: ['31.4.2024'] }, { intervention: ' - ', benefit: '', date: '' }],
  ])('row of a record with %s', (_, record, row) => {
    // The plate is there to make the record complete; historyRows neither filters by it nor copies
    // it into the row.
    expect(historyRows([{ registracija: ['NS123CD'], ...record }])).toEqual([row]);
  });
});

describe('failures', () => {
  test.each<[string, Fault]>([
    ['a reply that is not XML', { kind: 'malformed' }],
    ['a truncated reply', { kind: 'truncated' }],
    ['a SOAP fault', { kind: 'soapFault' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('%s: the error state, not the empty text, and "POKUŠAJ PONOVO" loads', async (_, fault) => {
    await setFault('serviceCardInfo', fault);
    await setFault('historyCardInfo', fault);
    await renderScreen(AccountBalance, vehicle('NS123CD'));
    await settle(serviceCalls());
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('error-state')).toBeTruthy();
    // The "no benefits" text here would tell a member who does have S2 that there is nothing, so a
    // failed request must not end in the same state as an empty reply.
    expect(screen.queryByText(NO_BENEFITS)).toBeNull();
    // The fault has to be lifted before the press, or the retry would meet it again. This lifts
    // the history fault too, which is why it is set once more below.
    await clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'POKUŠAJ PONOVO' }));
    await settle(serviceCalls());
    expect(rowKeys()).toEqual(['S2']);

    // Takes the services screen down before the history screen is rendered, so the error state
    // found next can only belong to the history.
    screen.unmount();
    await setFault('historyCardInfo', fault);
    await renderScreen(AccountHistory, vehicle('NS123CD'));
    await settle(historyCalls());
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('error-state')).toBeTruthy();
    expect(screen.queryByText(NO_HISTORY)).toBeNull();
  });
});

// The number and plate come from the active user alone, so the card can be shown without a
// connection; the two call checks keep it that way.
test('the card shows the card number and asks nothing', async () => {
  await renderScreen(AccountMyCard, JELENA);
  expect(screen.getByText('Moja Kartica')).toBeTruthy();
  expect(screen.getByTestId('card-number')).toHaveTextContent('200002');
  expect(screen.getByText('NS123CD')).toBeTruthy();
  expect(serviceCalls()).not.toHaveBeenCalled();
  expect(historyCalls()).not.toHaveBeenCalled();
});
