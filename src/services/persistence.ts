// Public server data kept on the device, so that what was loaded last shows when the
// services cannot be reached. Only queries marked `meta.persist` are kept; member data
// (card, packages, history) never is.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { persistQueryClient } from '@tanstack/react-query-persist-client';
import { OFFLINE_MAX_AGE_MS, queryClient } from './queryClient';

/** Where the copy lives (AsyncStorage: localStorage on the web). */
export const PERSISTED_CACHE_KEY = 'orvu_query_cache';

/** Restores the kept copy into the cache and keeps it up to date; returns the stop. */
export function startPersistence(): () => void {
  const persister = createAsyncStoragePersister({ storage: AsyncStorage, key: PERSISTED_CACHE_KEY });
  const [stop] = persistQueryClient({
    queryClient,
    persister,
    maxAge: OFFLINE_MAX_AGE_MS,
    // Change when the shape of a kept record changes: an old copy is then dropped.
    buster: '1',
    dehydrateOptions: {
      // Data that could not be refreshed is still the last known: keep it also after a failure.
      shouldDehydrateQuery: (query) => query.meta?.persist === true && query.state.data !== undefined,
    },
  });
  return stop;
}
