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
      else log.info('Orvu notifications parse error');
    } catch {
      log.info('Orvu notifications parse error');
    }
  }
  if (list.includes(id)) {
    log.info('This item already exists');
    return list;
  }
  return [...list, id];
}
