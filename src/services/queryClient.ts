// The one cache of server data. Reads are queries with keys (which de-duplicate them and
// let the newest request win), writes are mutations.
import { QueryClient } from '@tanstack/react-query';

/** Kept for offline use, and the longest a persisted record is shown. */
export const OFFLINE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // A failure shows at once with "POKUŠAJ PONOVO": a retry would double a stalled wait.
      retry: false,
      // Screens fetch again whenever they are opened; what was loaded before shows meanwhile.
      staleTime: 0,
      gcTime: OFFLINE_MAX_AGE_MS,
      refetchOnWindowFocus: false,
      // Requests go out also when the device reports no connection: a stale report must not
      // keep a screen waiting, and a request that cannot go out fails at once as `offline`.
      networkMode: 'always',
      // Which also turns off fetching again on reconnect, unless it is asked for: what failed
      // while offline recovers by itself once the connection is back.
      refetchOnReconnect: true,
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});
