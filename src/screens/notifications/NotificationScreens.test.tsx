// The inbox and the detail screen against this worker's local back end.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { clearFaults, setFault, type Fault } from '../../../test/services';
import { secureStoreValues } from '../../../test/mocks/secureStore';
import { testState } from '../../../test/appProbe';
import type { NotificationRecord } from '@/app/state/notificationStore';
import { settings } from '@/lib/settings';
import { StoreKeys } from '@/app/storeKeys';
import { Colors } from '@/theme/palette';
import { showAlert } from '@/platform/alert';
import { appBadge } from '@/platform/badge';
import { openAddress } from '@/platform/linking';
import { queryClient } from '@/services/queryClient';
import * as reads from '@/services/reads';
import { formatDateTime } from '@/lib/formatDateTime';
import { UNREAD_LABEL } from './NotificationRow';
import { NotificationOverviewScreen } from './NotificationOverviewScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { navigation, renderApp } from '../../../test/renderApp';

// The renderer serialises nodes with this ESM-only package only for its debugging
// helpers, which these tests never reach.
jest.mock('@/platform/badge', () => ({ appBadge: { setCount: jest.fn() } }));
// Jest lifts these mocks above the imports, so the screens and this file get the same jest.fn()
// and the tests can read the calls the screens made.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openAddress: jest.fn() }));

/**
 * Shared by the app state in `draw` and by the direct calls in `inbox`, so both sides speak of the
 * same device's notifications.
 */
const DEVICE = '9b1d3f0e-1c2a-4e5b-8f70-0000000ab0c5';

/** Until the back-end calls started so far have been answered, and what they bring is drawn. */
const settle = () => waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));

/**
 * Returns without waiting, which a test needs when it must act while a request is still out;
 * `show` is the variant that waits for the replies.
 */
function draw(initial: string, params?: object) {
  renderApp(
    { Notifications: NotificationsScreen, Notification_overview: NotificationOverviewScreen },
    {
      initialRoute: initial,
      initialParams: { Notification_overview: params },
      // The inbox reads the device id from a snapshot of its store and does not subscribe to it,
      // so an id set after the drawing would not by itself start a new query.
      setUp: () => {
        testState.setAppInstanceId(DEVICE);
        testState.setUser({ id: '003', userType: 'Guest', nameAndSurname: 'Gost' });
      },
    },
  );
}

async function show(initial: string, params?: object) {
  draw(initial, params);
  await settle();
}

/**
 * Posts to the local back end's control path. A missing body goes out as `{}`, and the HTTP status
 * is not checked, so a refusal shows only through what the reply lacks.
 */
const admin = (path: string, body?: unknown) =>
  fetch(`${settings.backendUrl}/__admin/backend/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  }).then((reply) => reply.json());

const api = `${settings.backendUrl}/api/v1`;
/**
 * Signs in anew on each call and uses plain `fetch`, so the helpers neither touch the app's query
 * cache nor count in `settle`.
 */
async function bearer() {
  const reply = await fetch(`${api}/auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: settings.backendUser, password: settings.backendPass }),
  });
  return { Authorization: `Bearer ${(await reply.json()).result.token}` };
}
/** The device's inbox as the back end keeps it, and its read mark for one id. */
async function inbox(): Promise<{ list: NotificationRecord[]; cookie: string }> {
  const reply = await fetch(`${api}/notifications?token=&appId=${DEVICE}`, { headers: await bearer() });
  // Only the name and value go back in a Cookie header: "a=b; Path=/" is cut to "a=b". A reply
  // without the header throws here and fails the test.
  return { list: (await reply.json()).result, cookie: reply.headers.get('set-cookie')!.split(';')[0] };
}
async function markSeenAtBackend(id: number) {
  // The PATCH names no device in its address or body, so the list is read first for the cookie
  // that goes along with it.
  const { cookie } = await inbox();
  await fetch(`${api}/notifications/${id}`, {
    method: 'PATCH',
    headers: { ...(await bearer()), 'Content-Type': 'application/json', Cookie: cookie },
    body: '{}',
  });
}

let logged: string[];

beforeEach(async () => {
  // The tests count on the ids 101 to 106, while some mark one as read or add another, so the
  // reset has to be finished before each test begins.
  await admin('reset');
  // A bare jest.fn() returns undefined; a resolved promise lets callers chain on the result as
  // they would on the real call.
  jest.mocked(appBadge.setCount).mockResolvedValue();
  jest.mocked(openAddress).mockResolvedValue();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
});

// Runs after a failed test too, so a fault set in one test cannot reach the next.
afterEach(() => clearFaults());

describe('inbox', () => {
  const row = (id: number) => screen.getByTestId(`notification-row-${id}`);

  test('rows in the order of the reply, bold with a black border until read at the back end', async () => {
    // Has to come before the drawing, because the row's look follows the `seen` value in the
    // fetched reply.
    await markSeenAtBackend(105);
    await show('Notifications');

    expect(screen.getByText('OBAVEŠTENJA')).toBeTruthy();
    // Keeps the page's other buttons out of the order check; one without a test id is matched as
    // the text "undefined" and drops out.
    const rows = screen.getAllByRole('button').filter((b) => /^notification-row-/.test(b.props.testID));
    expect(rows.map((r) => r.props.testID)).toEqual(
      [106, 105, 104, 103, 102, 101].map((id) => `notification-row-${id}`),
    );

    expect(row(105)).toHaveStyle({ borderColor: Colors.grey });
    expect(within(row(105)).getByText('Zimska oprema obavezna od 1. novembra')).toHaveStyle({
      fontWeight: '400',
    });
    expect(row(104)).toHaveStyle({ borderColor: '#000000' });
    expect(within(row(104)).getByText('Podsetnik: obnova članstva')).toHaveStyle({ fontWeight: '700' });
    // No description: the dots alone; a long one is cut at 85 characters.
    expect(within(row(104)).getByText('...')).toHaveStyle({ fontWeight: '700' });
    // The space after "na" is the 85th character, so the cut text keeps it and the dots follow.
    expect(
      within(row(105)).getByText(
        'Od 1. novembra do 1. aprila vozila na putu moraju imati zimsku opremu, bez obzira na ...',
      ),
    ).toBeTruthy();
    // The expected text comes from the same formatter, so this checks which timestamp is shown and
    // its colour, whatever the time zone, but not the format itself.
    expect(within(row(104)).getByText(formatDateTime('2025-10-15T09:00:00Z'))).toHaveStyle({
      color: Colors.darkYellow,
      fontWeight: '700',
    });
    // Not by weight alone: an unread row carries a dot that screen readers hear as unread.
    expect(within(row(104)).getByLabelText(UNREAD_LABEL)).toBeTruthy();
    expect(within(row(105)).queryByLabelText(UNREAD_LABEL)).toBeNull();
  });

  test('an empty list: the empty text and no alert', async () => {
    // An empty array is a successful reply: `data` is defined, so the list branch is drawn with
    // its empty text.
    jest.spyOn(reads, 'fetchNotifications').mockResolvedValue([]);
    await show('Notifications');
    expect(screen.getByText('Lista obaveštenja je prazna...')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each<[string, Fault]>([
    ['a failing back end', { kind: 'status', status: 500 }],
    ['a reply that is not JSON', { kind: 'malformed' }],
  ])('%s: the error state, not the empty text, and no alert', async (_case, fault) => {
    // Set before the first fetch, so there is no earlier data and the screen takes its error
    // branch.
    await setFault('notifications', fault);
    await show('Notifications');
    expect(screen.getByTestId('error-state')).toBeTruthy();
    expect(screen.queryByText('Lista obaveštenja je prazna...')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a later failure keeps the rows shown', async () => {
    await show('Notifications');
    // Set only after the first list has arrived. Returning from the detail then triggers a fetch
    // that fails, and the rows stay because the earlier data is still defined.
    await setFault('notifications', { kind: 'drop' });
    await act(async () => {
      navigation.navigate('Notification_overview', { notificationId: 101 });
    });
    await settle();
    await act(async () => navigation.goBack());
    await settle();
    expect(row(101)).toBeTruthy();
  });
});

describe('inbox under another screen', () => {
  const coverWithDetail = async () => {
    await act(async () => navigation.navigate('Notification_overview', { notificationId: 101 }));
    await settle();
  };

  test('rests while covered, and fetches the list again once back in sight', async () => {
    // Without a replacement the spy still calls through, so it only counts; it must be in place
    // before the first fetch.
    const fetches = jest.spyOn(reads, 'fetchNotifications');
    await show('Notifications');
    expect(fetches).toHaveBeenCalledTimes(1);

    await coverWithDetail();
    // Whatever asks for what is on screen to be fetched again reaches only screens in sight.
    await act(async () => queryClient.refetchQueries({ type: 'active' }));
    await settle();
    expect(fetches).toHaveBeenCalledTimes(1);

    await act(async () => navigation.goBack());
    await settle();
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('notification-row-101')).toBeTruthy();
  });

  test('a request still out when another screen covers the inbox is cancelled', async () => {
    await setFault('notifications', { kind: 'slow', delayMs: 3000 });
    const fetches = jest.spyOn(reads, 'fetchNotifications');
    // `show` would wait out the 3000 ms delay, and there would be no open request left to cancel.
    draw('Notifications');
    await waitFor(() => expect(fetches).toHaveBeenCalled());
    const signal = fetches.mock.calls[0][2];
    // Checked before covering as well, so the later `true` can only come from what happened in
    // between.
    expect(signal?.aborted).toBe(false);

    await coverWithDetail();
    expect(signal?.aborted).toBe(true);
  });
});

describe('detail', () => {
  test('a row opens the detail with its date, title and body, marked read on the device', async () => {
    // One id is already marked on the device, so the test shows that opening 102 adds to the
    // stored list instead of replacing it.
    secureStoreValues.set(StoreKeys.notificationsSeen, '[101]');
    await show('Notifications');
    // The home screen's list in the state: two of six read after this opening.
    await act(async () => {
      testState.setNotifications((await inbox()).list);
    });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /Radovi na autoputu A1 kod Niša/ })),
    );
    await settle();

    // Searched within the detail, as the covered inbox may still hold a row with the same title.
    const detail = screen.getByTestId('notification-overview');
    expect(within(detail).getByText(formatDateTime('2025-09-18T05:20:00Z'))).toBeTruthy();
    expect(within(detail).getByText('Radovi na autoputu A1 kod Niša')).toBeTruthy();
    expect(within(detail).getByText(/sanaciji kolovoza/)).toBeTruthy();
    expect(secureStoreValues.get(StoreKeys.notificationsSeen)).toBe('[101,102]');
    // Six notifications less the two marked ids, 101 and 102, leave 4.
    expect(appBadge.setCount).toHaveBeenLastCalledWith(4);
  });

  test('the body draws neither the text of a script nor a style', async () => {
    // The body holds a picture, whose size the renderer asks for the promise way.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((() => Promise.resolve({ width: 320, height: 240 })) as never);
    await show('Notification_overview', { notificationId: 106, notificationHeader: 'Praznici' });
    const body = screen.getByTestId('notification-body');
    // Proves the body was drawn; without it the absence check below would pass on an empty body
    // too.
    expect(within(body).getByText(/božićnih praznika/)).toBeTruthy();
    expect(within(body).queryByText(/orvuInjected/)).toBeNull();
  });

  test('a link in the body opens only when it is a web address', async () => {
    const { result } = await admin('notifications', {
      name: 'Linkovi',
      html:
        '<p><a href="https://www.orvu.rs/vesti">vesti</a> <a href="javascript:alert(1)">skripta</a> ' +
        '<a href="intent://x#Intent;end">aplikacija</a></p>',
    });
    await show('Notification_overview', { notificationId: result.id });
    // The web address is pressed last, and the exact list of calls below then shows that the two
    // presses before it opened nothing.
    for (const label of ['skripta', 'aplikacija', 'vesti']) {
      await act(async () => fireEvent.press(screen.getByText(label)));
    }
    expect(jest.mocked(openAddress).mock.calls).toEqual([['https://www.orvu.rs/vesti']]);
  });

  test.each<[string, string, boolean]>([
    ['the body cannot be fetched', 'notification', false],
    ['the read mark fails at the back end', 'seenNotification', true],
  ])('%s: the other steps still run', async (_case, operation, bodyShown) => {
    await setFault(operation, { kind: 'status', status: 500 });
    await show('Notification_overview', { notificationId: 102, notificationHeader: 'Radovi' });
    const body = screen.getByTestId('notification-body');
    // The flag becomes an exact count: 1 when only the read mark fails, 0 when the body itself
    // cannot be fetched.
    expect(within(body).queryAllByText(/sanaciji kolovoza/)).toHaveLength(bodyShown ? 1 : 0);
    expect(secureStoreValues.get(StoreKeys.notificationsSeen)).toBe('[102]');
    // No list was put into the state here, unlike in the first detail test, so the count is 0.
    expect(appBadge.setCount).toHaveBeenCalledWith(0);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
