/*
 * Drives the persistence module through the shared query client under fake timers, counting
 * storage writes under its key to see which cache changes reach the device. Each test starts with
 * cleared storage and a finished restore, makes a change, then lets `settle` run the delayed write
 * before looking.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryObserver } from '@tanstack/react-query';
import { PERSISTED_CACHE_KEY, startPersistence } from './persistence';
import { queryClient } from './queryClient';

const kept = { persist: true };
const writes = () =>
  jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === PERSISTED_CACHE_KEY);
/** Runs the restore, and the idle moment (at the latest a second after a change) and its write. */
const settle = () => jest.advanceTimersByTimeAsync(1000);

let stop: () => void = () => undefined;
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  stop = startPersistence();
  // The cache is subscribed to only once the restore has finished; a change made before that would
  // schedule no write.
  await settle();
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

describe('the offline copy', () => {
  test('is written when kept data arrives, once for changes close together, never for member data', async () => {
    await queryClient.fetchQuery({ queryKey: ['banners'], queryFn: async () => ['b1'], meta: kept });
    await queryClient.fetchQuery({ queryKey: ['cameras'], queryFn: async () => ['c1'], meta: kept });
    await queryClient.fetchQuery({
      queryKey: ['member', 'serviceCard', '100001'],
      queryFn: async () => ['s'],
    });
    await settle();
    // The first reply sets the pending flag and the second finds it set, so one write carries
    // both.
    expect(writes()).toHaveLength(1);
    const copy = String(writes()[0][1]);
    expect(copy).toContain('"b1"');
    expect(copy).toContain('"c1"');
    expect(copy).not.toContain('serviceCard');
  });

  test.each<[string, () => Promise<unknown>]>([
    [
      'a member query succeeds',
      () => queryClient.fetchQuery({ queryKey: ['member', 'x'], queryFn: async () => 1 }),
    ],
    [
      'a kept query fails: what it had is unchanged',
      () =>
        queryClient
          .fetchQuery({ queryKey: ['banners'], queryFn: () => Promise.reject(new Error('down')), meta: kept })
          .catch(() => undefined),
    ],
    [
      'a kept query only gains and loses an observer',
      async () => {
        // Disabled, so subscribing starts no fetch: the cache reports observer changes but no
        // success.
        const observer = new QueryObserver(queryClient, {
          queryKey: ['tollStations'],
          queryFn: async () => ['t1'],
          meta: kept,
          enabled: false,
        });
        observer.subscribe(() => undefined)();
      },
    ],
  ])('is not written when %s', async (_case, change) => {
    await change();
    await settle();
    expect(writes()).toHaveLength(0);
  });

  test('restores what was kept into a fresh cache', async () => {
    await queryClient.fetchQuery({ queryKey: ['banners'], queryFn: async () => ['b1'], meta: kept });
    await settle();
    // Stopping comes before clearing: the clear reports kept queries as removed, which would
    // otherwise schedule a write of the emptied cache over the copy.
    stop();
    queryClient.clear();
    stop = startPersistence();
    await settle();
    // Nothing has fetched since the clear, so this value can only come from the restore.
    expect(queryClient.getQueryData(['banners'])).toEqual(['b1']);
  });
});
