// The home screen against this worker's local notification and banner back end.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { clearFaults, setFault, type Fault } from '../../../test/services';
import { secureStoreValues } from '../../../test/mocks/secureStore';
import { appState, testState } from '../../../test/appProbe';
import type { ActiveUser } from '@/app/records';
import { settings } from '@/lib/settings';
import { StoreKeys } from '@/app/storeKeys';
import { showAlert } from '@/platform/alert';
import { appBadge } from '@/platform/badge';
import { openAddress } from '@/platform/linking';
import { location } from '@/platform/location';
import { Config } from '@/services/endpoints';
import { queryClient } from '@/services/queryClient';
import * as reads from '@/services/reads';
import { HomeScreen } from './HomeScreen';
import { navigation, renderApp } from '../../../test/renderApp';

// These bare mocks return undefined; beforeEach gives setCount, openAddress and requestPermission
// the promises that their callers wait for.
jest.mock('@/platform/badge', () => ({ appBadge: { setCount: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openAddress: jest.fn() }));
jest.mock('@/platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn(), watchPosition: jest.fn() },
}));

const MEMBER: ActiveUser = {
  id: '100001',
  userType: 'RegUser',
  cardId: '100001',
  nameAndSurname: 'Marko Petrović',
};
const GUEST: ActiveUser = { id: '003', userType: 'Guest', nameAndSurname: 'Gost' };
// The back end's fixtures: six notifications for every device, ids 101 to 106, newest
// first; the first active banner by position.
const FIXTURE_IDS = [106, 105, 104, 103, 102, 101];
/**
 * Built from the configured banner address, so the expectation follows the settings of the run;
 * only the picture's id is fixed.
 */
const FIRST_BANNER_PICTURE = `${Config.advertisementAPI.bannerUrl}/5c0f3a9e-7d41-4b8a-9f2e-1a6c3d7b8e01`;

const DEVICE = '9b1d3f0e-1c2a-4e5b-8f70-000000000001';

/** Opens the main stack on the home screen once the state has a device id and a user. */
async function renderHome(user: ActiveUser = MEMBER) {
  // The stubs include the four routes that the tile cases open: Traffic_info, Road_help, Parking
  // and Parking_list.
  renderApp(
    { Home: HomeScreen },
    {
      stubs: ['Traffic_info', 'Notifications', 'Road_help', 'Parking', 'Parking_list', 'Journal'],
      setUp: () => {
        testState.setAppInstanceId(DEVICE);
        testState.setUser(user);
      },
    },
  );
  await settled();
}

/** Waits until every back-end sequence started so far has been answered and applied. */
async function settled() {
  // Relies on the spies set in beforeEach: their mock results hold the promise returned by each
  // fetch so far, including those that have already settled.
  const notificationFetches = jest.mocked(reads.fetchNotifications);
  const bannerFetches = jest.mocked(reads.fetchBanners);
  // An answer can set off another fetch, so the calls are counted again after each round. With 2
  // promises awaited and 3 calls then on record, another round waits for all 3; equal numbers end
  // the wait. Five rounds are the limit, after which it returns without an error.
  for (let round = 0; round < 5; round += 1) {
    const pending = [...notificationFetches.mock.results, ...bannerFetches.mock.results].map((r) => r.value);
    // allSettled lets a failed fetch count as answered, which the fault cases need, and act
    // applies the state updates that follow before the test looks at the screen.
    await act(async () => {
      await Promise.allSettled(pending);
    });
    const started = notificationFetches.mock.results.length + bannerFetches.mock.results.length;
    if (started === pending.length) return;
  }
}

const bubble = () => screen.queryByTestId('unseen-count');
/**
 * Looks among elements hidden from accessibility too; without that, a null could mean a hidden
 * picture and not a missing one.
 */
const bannerPicture = () => screen.queryByTestId('home-banner-picture', { includeHiddenElements: true });
/**
 * Undefined when there is no banner, so a comparison with an address fails as an ordinary
 * mismatch.
 */
const pictureUri = () => bannerPicture()?.findByType(Image).props.source.uri;

/**
 * Imitates what a push message leaves in the state. Both values change within one act, so the
 * screen's effect sees them together: the raised refresh fetches both feeds and the higher count
 * alone would fetch only the notifications. The count is raised from its current value, so each
 * call is a change, even if refresh is still up from an earlier one.
 */
async function pushArrives() {
  await act(async () => {
    testState.setRefresh(true);
    testState.setBackgroundNotificationCount(appState().backgroundNotificationCount + 1);
  });
  await settled();
}

const backend = (path: string, body?: unknown) =>
  fetch(`${settings.backendUrl}/__admin/backend/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

// The reset comes first so that every test starts from the six fixture notifications, whatever an
// earlier one added. The spies still call the real functions; they are there to record the
// promises that settled waits for.
beforeEach(async () => {
  await backend('reset');
  jest.spyOn(reads, 'fetchNotifications');
  jest.spyOn(reads, 'fetchBanners');
  jest.mocked(appBadge.setCount).mockResolvedValue();
  jest.mocked(openAddress).mockResolvedValue();
  jest.mocked(location.requestPermission).mockResolvedValue(false);
});

// Faults are set outside the component tree, so unmounting does not remove them and the next test
// would meet them. The call's result is returned, which lets Jest wait if it is a promise.
afterEach(() => clearFaults());

describe('home screen with the back end up', () => {
  test('greets the user, counts the unseen notifications and shows the first banner', async () => {
    // 101 and 103 match; "102" is text while the back end sends numbers, so it does not.
    secureStoreValues.set(StoreKeys.notificationsSeen, '[101,"102",103]');
    // The seen ids are stored before this call because the first count is made as the screen
    // appears. Six notifications less the two matching ids leave the 4 expected in both the bubble
    // and the badge.
    await renderHome();

    expect(screen.getByText('Dobrodošli,')).toBeTruthy();
    expect(screen.getByText('Marko Petrović')).toBeTruthy();
    expect(appState().notifications.map((n) => n.id)).toEqual(FIXTURE_IDS);
    expect(appState().notificationsCount).toBe(6);
    expect(bubble()).toHaveTextContent('4');
    expect(appBadge.setCount).toHaveBeenLastCalledWith(4);
    expect(pictureUri()).toBe(FIRST_BANNER_PICTURE);
    expect(screen.getAllByTestId('home-banner')).toHaveLength(1);
    for (const label of [
      'SAOBRAĆAJ',
      'INFO ZA VOZAČE',
      'OBAVEŠTENJA',
      'ČLANSTVO',
      'POMOĆ NA PUTU',
      'OSIGURANJE',
      'PLATITE PARKING',
      'KAMERE',
      'REVIJA',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  test('every notification seen: no bubble and a badge of 0', async () => {
    secureStoreValues.set(StoreKeys.notificationsSeen, JSON.stringify(FIXTURE_IDS));
    await renderHome(GUEST);
    expect(screen.getByText('Gost')).toBeTruthy();
    // The tile treats 0 like no count and draws no bubble, but the badge must still be set to 0,
    // or an older number would remain on the icon.
    expect(bubble()).toBeNull();
    expect(appBadge.setCount).toHaveBeenLastCalledWith(0);
  });

  test('a push message fetches the list again and the recount lowers refresh', async () => {
    await renderHome();
    // No seen ids are stored here, so all six count as unseen.
    expect(bubble()).toHaveTextContent('6');

    // Adds a seventh notification at the back end only; the app learns of it through the fetch
    // that pushArrives sets off.
    await backend('notifications', { name: 'Nova obaveštenja', html: '<p>Tekst</p>' });
    await pushArrives();

    expect(appState().notificationsCount).toBe(7);
    expect(bubble()).toHaveTextContent('7');
    expect(appBadge.setCount).toHaveBeenLastCalledWith(7);
    expect(appState().refresh).toBe(false);
  });

  test('pressing the banner opens its web address', async () => {
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId('home-banner')));
    expect(openAddress).toHaveBeenCalledWith(`${settings.siteUrl}/clanstvo/strana/clanske-pogodnosti`);
  });
});

describe('home screen with the back end failing', () => {
  // Each row holds a name, the faults to set and whether the kept token is expired first. Only the
  // token case needs that: with a token still valid, the failing token call might not be made at
  // all.
  test.each<[string, [string, Fault][], boolean]>([
    // The kept token has run out, and a new one cannot be had.
    ['the token call fails', [['authToken', { kind: 'status', status: 500 }]], true],
    [
      'the connection drops',
      [
        ['notifications', { kind: 'drop' }],
        ['banners', { kind: 'drop' }],
      ],
      false,
    ],
    [
      'replies are not JSON (no result)',
      [
        ['notifications', { kind: 'malformed' }],
        ['banners', { kind: 'malformed' }],
      ],
      false,
    ],
    [
      'replies are cut short',
      [
        ['notifications', { kind: 'truncated' }],
        ['banners', { kind: 'truncated' }],
      ],
      false,
    ],
    [
      'the token is refused',
      [
        ['notifications', { kind: 'status', status: 401 }],
        ['banners', { kind: 'status', status: 401 }],
      ],
      false,
    ],
  ])('%s: what was loaded stays, no alert', async (_case, faults, expireTokens) => {
    secureStoreValues.set(StoreKeys.notificationsSeen, '[101]');
    // The first load must succeed, because the case is about what stays on screen afterwards. One
    // seen id out of six gives the 5 that has to survive the failure.
    await renderHome();
    expect(bubble()).toHaveTextContent('5');

    if (expireTokens) await backend('expire-tokens');
    for (const [operation, fault] of faults) await setFault(operation, fault);
    await pushArrives();

    // The fault did reach both feeds: their last fetch failed.
    const states = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.state);
    // Expects exactly two queries in the cache, the notifications and the banners, so another
    // query on this screen would change this list.
    expect(states.map((state) => state.status)).toEqual(['error', 'error']);
    // A failed refetch leaves the earlier data in the query. The screen shows its error state only
    // without a notification list, so the banner stays.
    expect(states.every((state) => state.data !== undefined)).toBe(true);
    expect(appState().notificationsCount).toBe(6);
    expect(bubble()).toHaveTextContent('5');
    expect(pictureUri()).toBe(FIRST_BANNER_PICTURE);
    expect(screen.getByRole('button', { name: 'OBAVEŠTENJA' })).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('down from the start: tiles and the error state without bubble or banner, and no alert', async () => {
    // Set before rendering, so neither feed ever gets data and the screen has no list to fall back
    // on, unlike in the cases above.
    await setFault('authToken', { kind: 'drop' });
    await renderHome();
    expect(screen.getByRole('button', { name: 'SAOBRAĆAJ' })).toBeTruthy();
    expect(screen.getByText('Nije moguće učitati podatke. Proverite internet vezu.')).toBeTruthy();
    expect(bubble()).toBeNull();
    expect(bannerPicture()).toBeNull();
    expect(appState().notifications).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('tiles', () => {
  // The columns are the case name, the tile's label, the stored city as JSON text, the route
  // expected after the press and whether the road-help panel should be open.
  test.each<[string, string, string | undefined, string, boolean]>([
    ['parking without a stored city', 'PLATITE PARKING', undefined, 'Parking_list', false],
    ['parking with a stored city', 'PLATITE PARKING', '{"city":"Novi Sad"}', 'Parking', false],
    ['road help', 'POMOĆ NA PUTU', undefined, 'Road_help', true],
    ['traffic', 'SAOBRAĆAJ', undefined, 'Traffic_info', false],
  ])('%s', async (_case, label, city, route, panel) => {
    // Must be stored before rendering, as the menu reads the city when it gains focus; until that
    // read finds one, the parking tile leads to Parking_list.
    if (city) secureStoreValues.set(StoreKeys.city, city);
    await renderHome(GUEST);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(appState().panelOpen).toBe(panel);
  });
});
