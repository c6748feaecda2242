/*
 * Checks that opening a notification adds its id to the stored seen list and puts the number of
 * unseen ones on the app icon. The cases run against a mocked secure store and compare its raw
 * text, so the order of ids, duplicates and the difference between 101 and "101" all show. The
 * badge numbers are worked out from the three notifications set before each test.
 */
import { secureStoreValues } from '../../../test/mocks/secureStore';
import { testState } from '../../../test/appProbe';
import type { NotificationRecord } from '@/app/state/notificationStore';
import { StoreKeys } from '@/app/storeKeys';
import { appBadge } from '@/platform/badge';
import { markNotificationSeen } from './markNotificationSeen';

jest.mock('@/platform/badge', () => ({ appBadge: { setCount: jest.fn() } }));

const KEY = StoreKeys.notificationsSeen;
const list = (...ids: (number | string)[]): NotificationRecord[] => ids.map((id) => ({ id, name: `n${id}` }));

beforeEach(() => {
  testState.setNotifications(list(101, 102, 103));
  jest.mocked(appBadge.setCount).mockResolvedValue();
});

describe('the seen list after opening a notification', () => {
  // The last column is the badge. With [103] stored and 101 opened, 102 alone is left unseen, so
  // the badge is 1.
  test.each<[string, string | undefined, number | string, string, number]>([
    ['nothing stored yet', undefined, 101, '[101]', 2],
    ['a new id is appended', '[103]', 101, '[103,101]', 1],
    ['an id already there is kept once', '[101,103]', 101, '[101,103]', 1],
    ['a text id is no number id', '["101"]', 101, '["101",101]', 2],
    ['a number id is no text id', '[101]', '101', '[101,"101"]', 2],
    ['a list that is not JSON becomes the current id', '[101,10', 102, '[102]', 2],
    ['JSON that is no list becomes the current id', '{"101":true}', 102, '[102]', 2],
    ['ids of notifications no longer listed stay', '[7,"x",null]', 103, '[7,"x",null,103]', 2],
  ])('%s', async (_case, stored, id, expected, badge) => {
    if (stored !== undefined) secureStoreValues.set(KEY, stored);
    await markNotificationSeen(id);
    expect(secureStoreValues.get(KEY)).toBe(expected);
    expect(appBadge.setCount).toHaveBeenCalledWith(badge);
  });

  test('two openings at once both land, in the order they were opened', async () => {
    secureStoreValues.set(KEY, '[103]');
    await Promise.all([markNotificationSeen(101), markNotificationSeen(102)]);
    expect(secureStoreValues.get(KEY)).toBe('[103,101,102]');
    // After the first opening 103 and 101 are seen, which leaves 102; after the second nothing is
    // left.
    expect(jest.mocked(appBadge.setCount).mock.calls).toEqual([[1], [0]]);
  });

  test('a corrupt list and two openings at once: the corrupt text goes, both ids stay', async () => {
    secureStoreValues.set(KEY, 'not json');
    // The second update has to start from [101], the result of the first. If both read the corrupt
    // text, the later write would drop the other id.
    await Promise.all([markNotificationSeen(101), markNotificationSeen(102)]);
    expect(secureStoreValues.get(KEY)).toBe('[101,102]');
  });

  test('a store that cannot write sets no badge and marks nothing seen', async () => {
    const store = jest.requireMock('expo-secure-store');
    // Rejects the next write alone; markNotificationSeen then returns before it reaches the state
    // in memory or the badge.
    store.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await markNotificationSeen(101);
    expect(appBadge.setCount).not.toHaveBeenCalled();
    expect(secureStoreValues.has(KEY)).toBe(false);
  });
});
