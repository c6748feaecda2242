// Public server data kept on the device, so that what was loaded last shows when the
// services cannot be reached. Only queries marked `meta.persist` are kept; member data
// (card, packages, history) never is.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { QueryCacheNotifyEvent } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';
import { log } from '@/lib/log';
import { pause } from '@/lib/pause';
import { OFFLINE_MAX_AGE_MS, queryClient } from './queryClient';

/** Where the copy lives (AsyncStorage: localStorage on the web). */
export const PERSISTED_CACHE_KEY = 'orvu_query_cache';

// The copy is written whole (an inbox of thousands is megabytes), so it is written only
// when kept data has changed, several changes at once, at a moment the thread has to spare.
const SAVE_WITHIN_MS = 1000;

/** Kept data arrived (a reply, or data set by hand) or a kept query left the cache. */
export function changesKeptData(event: QueryCacheNotifyEvent): boolean {
  if (event.query.meta?.persist !== true) return false;
  if (event.type === 'removed') return true;
  return event.type === 'updated' && event.action.type === 'success';
}

// The persister makes the copy's text and writes it in one go: for thousands of points
// that is one long task. The write waits for the next task, so it is two shorter ones.
const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: async (key: string, value: string) => {
    await pause();
    await AsyncStorage.setItem(key, value);
  },
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: SAVE_WITHIN_MS });
  else setTimeout(run, 0);
}

/** Restores the kept copy into the cache and keeps it up to date; returns the stop. */
export function startPersistence(): () => void {
  const options: PersistQueryClientOptions = {
    queryClient,
    // Each write is already one of several changes, made when the thread is idle.
    persister: createAsyncStoragePersister({
      storage,
      key: PERSISTED_CACHE_KEY,
      throttleTime: 0,
    }),
    maxAge: OFFLINE_MAX_AGE_MS,
    // Change when the shape of a kept record changes: an old copy is then dropped.
    buster: '1',
    dehydrateOptions: {
      // Data that could not be refreshed is still the last known: keep it also after a failure.
      shouldDehydrateQuery: (query) => query.meta?.persist === true && query.state.data !== undefined,
    },
  };
  let stopped = false;
  let savePending = false;
  let unsubscribe: (() => void) | undefined;
  const save = () => {
    savePending = false;
    if (!stopped) void persistQueryClientSave(options);
  };
  persistQueryClientRestore(options)
    // An unreadable copy has been dropped; the app goes on without it.
    .catch((error: unknown) => log.info('The offline copy cannot be restored', error))
    .then(() => {
      if (stopped) return;
      unsubscribe = queryClient.getQueryCache().subscribe((event) => {
        if (savePending || !changesKeptData(event)) return;
        savePending = true;
        whenIdle(save);
      });
    });
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
