import { log } from '@/lib/log';
import type { NotificationId } from '@/app/records';

/**
 * The stored seen list with `id` appended when it is not in it yet (strict equality).
 * A stored text that is not a JSON list is replaced: the list then holds `id` alone.
 * Whatever a readable list holds stays as it is.
 */
export function withSeenId(stored: string | null, id: NotificationId): unknown[] {
  let list: unknown[] = [];
  if (stored !== null) {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (Array.isArray(parsed)) list = parsed;
      else log.debug('The seen notifications list is not a readable list');
    } catch {
      log.debug('The seen notifications list is not a readable list');
    }
  }
  if (list.includes(id)) {
    log.debug('The notification is already marked seen');
    return list;
  }
  return [...list, id];
}
