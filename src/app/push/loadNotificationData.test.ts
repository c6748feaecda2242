/*
 * Checks the unseen count from the inside out: the counting function on small lists, then the
 * whole recount with its effect on badge and store, then the seen list that stays in memory
 * between recounts. Input goes in through the test store and as raw text in the secure-store mock.
 * Each test relies on starting with no seen list in memory, because a held one keeps the stored
 * text from being read.
 */
import { secureStoreValues } from '../../../test/mocks/secureStore';
import { appState, testState } from '../../../test/appProbe';
import type { NotificationRecord } from '../state/notificationStore';
import { records } from '../store';
import { StoreKeys } from '../storeKeys';
import { appBadge } from '@/platform/badge';
import { markNotificationSeen } from '@/screens/notifications/markNotificationSeen';
import { countUnseenNotifications, loadNotificationData } from './loadNotificationData';

// The native badge module warns about Expo Go when loaded; the twin is replaced here.
jest.mock('@/platform/badge', () => ({ appBadge: { setCount: jest.fn() } }));

/**
 * Keeps each id's type as given, since 101 and '101' are different ids to the count.
 */
const list = (...ids: (number | string)[]): NotificationRecord[] => ids.map((id) => ({ id, name: `n${id}` }));

describe('unseen count', () => {
  // Columns are the listed notifications, the seen ids and the expected count. Each listed item
  // subtracts the number of times its id was seen: ids 101 to 103 with [102, 102] give 3 - 2 = 1,
  // and one item seen three times gives 1 - 3 = -2, raised to 0.
  test.each<[string, NotificationRecord[], unknown[], number]>([
    ['no notifications', [], [], 0],
    ['no notifications, some seen ids', [], [101, 102], 0],
    ['three notifications, two seen', list(101, 102, 103), [101, 103], 1],
    ['a seen id stored as text, sent as a number', list(101, 102), ['101'], 2],
    ['a seen id stored as a number, sent as text', list('101', '102'), [101], 2],
    ['ids as text on both sides', list('a1', 'a2'), ['a1'], 1],
    ['seen ids of notifications no longer listed', list(105), [101, 102, 103], 1],
    ['a seen id stored twice drops the count by two', list(101, 102, 103), [102, 102], 1],
    ['duplicates below 0 become 0', list(101), [101, 101, 101], 0],
    ['a notification listed twice, seen once', list(101, 101, 102), [101], 1],
  ])('%s', (_case, notifications, seen, expected) => {
    expect(countUnseenNotifications(notifications, seen)).toBe(expected);
  });
});

describe('recount', () => {
  beforeEach(() => {
    testState.setNotifications(list(101, 102, 103));
    // Raised first, so that finding it false afterwards proves the recount lowered it.
    testState.setRefresh(true);
  });

  // In the stored list only 101 matches, as "102" is text, so 3 - 1 = 2. Unreadable text and JSON
  // that is not an array both count as nothing seen, giving 3.
  test.each<[string, string | undefined, number]>([
    ['nothing stored', undefined, 3],
    ['a stored list', '[101,"102"]', 2],
    ['a text that is not JSON', '[101,', 3],
    ['JSON that is no list', '{"101":true}', 3],
  ])('with %s: badge, refresh and count', async (_case, stored, expected) => {
    if (stored !== undefined) secureStoreValues.set(StoreKeys.notificationsSeen, stored);
    const badge = jest.spyOn(appBadge, 'setCount').mockResolvedValue();
    await loadNotificationData();

    expect(badge).toHaveBeenCalledWith(expected);
    expect(appState().refresh).toBe(false);
    expect(appState().unseenCount).toBe(expected);
  });

  test('a badge that cannot be set still updates the count', async () => {
    // The recount does not wait for the badge, so a rejection may only be logged.
    jest.spyOn(appBadge, 'setCount').mockRejectedValue(new Error('no badge here'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await loadNotificationData();
    expect(appState().unseenCount).toBe(3);
  });
});

describe('seen ids held in memory', () => {
  beforeEach(() => {
    testState.setNotifications(list(101, 102, 103));
    // The recount chains `.catch` onto the result, so the mock has to return a promise; a bare
    // jest.fn() would make it throw.
    jest.mocked(appBadge.setCount).mockResolvedValue();
  });

  test('read from the device store once; an opening is written through and counted at once', async () => {
    secureStoreValues.set(StoreKeys.notificationsSeen, '[101]');
    // The spy still calls the real reader; it only counts the reads.
    const reads = jest.spyOn(records, 'readSeenNotifications');
    await loadNotificationData();
    await loadNotificationData();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(appState().unseenCount).toBe(2);

    // With 101 and now 103 seen, one of three is left. Had the emptied store been read again, the
    // count would be 3.
    await markNotificationSeen(103);
    // Someone else's value in the store is not read again: memory follows our own writes.
    secureStoreValues.set(StoreKeys.notificationsSeen, '[]');
    await loadNotificationData();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(appState().unseenCount).toBe(1);
  });

  test('a store that cannot be read is asked again at the next recount', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    secureStoreValues.set(StoreKeys.notificationsSeen, '[101,102]');
    // Fails once only. The first recount treats the list as empty without keeping it, giving 3;
    // the second reads both ids and gives 1.
    jest.spyOn(records, 'readSeenNotifications').mockRejectedValueOnce(new Error('keystore locked'));
    await loadNotificationData();
    expect(appState().unseenCount).toBe(3);
    await loadNotificationData();
    expect(appState().unseenCount).toBe(1);
  });
});
