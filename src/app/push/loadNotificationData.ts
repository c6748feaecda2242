import { log } from '@/lib/log';
import { appBadge } from '@/platform/badge';
import { lastNotificationList } from '@/services/queries';
import { useNotificationStore, type NotificationRecord } from '../state/notificationStore';
import { useSeenNotificationsStore } from '../state/seenNotificationsStore';
import { records } from '../store';

/**
 * How many of `notifications` the user has not opened on this device. Ids are compared
 * strictly, as the back end sent them: a seen id stored as text does not match the same
 * id sent as a number. Every matching seen entry counts, duplicates too; never below 0.
 */
export function countUnseenNotifications(
  notifications: readonly Pick<NotificationRecord, 'id'>[],
  seenIds: readonly unknown[],
): number {
  // How often each value stands in the seen list. A Map matches keys as `===` does, but
  // for NaN, which JSON cannot hold and which `===` never matches: it is left out.
  const seenTimes = new Map<unknown, number>();
  for (const seen of seenIds) {
    if (typeof seen === 'number' && Number.isNaN(seen)) continue;
    seenTimes.set(seen, (seenTimes.get(seen) ?? 0) + 1);
  }
  let count = notifications.length;
  for (const notification of notifications) count -= seenTimes.get(notification.id) ?? 0;
  return Math.max(count, 0);
}

/**
 * The ids of the notifications opened on this device: read from the device store the
 * first time, then kept in memory (the detail screen writes them through). An unreadable
 * list counts as empty; a store that cannot be read is asked again next time.
 */
export async function seenNotificationIds(): Promise<readonly unknown[]> {
  const held = useSeenNotificationsStore.getState().ids;
  if (held !== undefined) return held;
  let text: string | null;
  try {
    text = await records.readSeenNotifications();
  } catch (error) {
    log.info('Seen notifications cannot be read', error);
    return [];
  }
  let ids: readonly unknown[] = [];
  if (text !== null) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) ids = parsed;
      else log.debug('The seen notifications list is not a readable list');
    } catch {
      log.debug('The seen notifications list is not a readable list');
    }
  }
  // A write that landed while the store was read holds the newer list.
  useSeenNotificationsStore.setState((state) => (state.ids === undefined ? { ids } : state));
  return useSeenNotificationsStore.getState().ids ?? ids;
}

/**
 * The home screen's recount: unseen notifications of the last fetched list against the
 * seen list, shown on the app icon and the notifications tile; lowers `refresh`.
 */
export async function loadNotificationData(): Promise<void> {
  const seenIds = await seenNotificationIds();
  // The list as it is now, not as it was when the read started.
  const count = countUnseenNotifications(lastNotificationList() ?? [], seenIds);
  appBadge.setCount(count).catch((error) => log.info('App icon badge cannot be set', error));
  const store = useNotificationStore.getState();
  store.setRefresh(false);
  store.setUnseenCount(count);
}
