// Push start-up steps fail on a bad connection at launch; they are tried again with a
// growing pause until they succeed or the app closes.
import { log } from '@/lib/log';
import { pause } from '@/lib/pause';

export const FIRST_PAUSE_MS = 1000;
export const LONGEST_PAUSE_MS = 60_000;

/**
 * Runs `step` until it completes with something other than `false`; each failure is
 * logged and followed by a pause that doubles up to a minute. Gives up (undefined) as
 * soon as `isActive` says the app has closed.
 */
export async function untilDone<T>(
  step: () => Promise<T>,
  failure: string,
  isActive: () => boolean,
): Promise<Exclude<T, false> | undefined> {
  let wait = FIRST_PAUSE_MS;
  while (isActive()) {
    try {
      const result = await step();
      if (result !== false) return isActive() ? (result as Exclude<T, false>) : undefined;
    } catch (error) {
      log.error(failure, error);
    }
    await pause(wait);
    wait = Math.min(wait * 2, LONGEST_PAUSE_MS);
  }
  return undefined;
}
