// The lazily loaded piece that holds every screen (./screens) and what only screens need:
// the member look-up of sign-in and the vehicle switch (the service calls and their
// HTTP client) and the offline copy of server data (the query cache's persistence). The
// first bundle carries none of these; the piece is fetched after the intro has painted.
import { loadOnce } from '@/lib/loadOnce';

export const screensModule = loadOnce(() => import('./screens'));
