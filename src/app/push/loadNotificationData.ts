import { log } from '@/lib/log';
import type { NotificationId } from '../records';
import { useNotificationStore, type NotificationRecord } from '../state/notificationStore';
import { records } from '../store';
import { appBadge } from '@/platform/badge';

/**
 * How many of `notifications` the user has not opened on this device. Ids are compared
 * strictly, as the back end sent them: a seen id stored as text does not match the same
 * id sent as a number. Every matching seen entry counts, duplicates too; never below 0.
 */
export function countUnseenNotifications(
  notifications: readonly NotificationRecord[],
  seenIds: readonly unknown[],
): number {
  let count = notifications.length;
  for (const notification of notifications) {
    for (const seen of seenIds) {
      if (seen === notification.id) count -= 1;
    }
  }
  return Math.max(count, 0);
}

/** The ids of the notifications opened on this device; an unreadable list counts as empty. */
export async function readSeenNotificationIds(): Promise<NotificationId[]> {
  let text: string | null;
  try {
    text = await records.readSeenNotifications();
  } catch (error) {
    log.info('Seen notifications cannot be read', error);
    return [];
  }
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed as NotificationId[];
  } catch {
    // reported below, like a value that is JSON but no list
  }
  log.debug('The seen notifications list is not a readable list');
  return [];
}

/**
 * The home screen's recount: unseen notifications of the last fetched list against the
 * seen list, shown on the app icon and the notifications tile; lowers `refresh`.
 */
export async function loadNotificationData(): Promise<void> {
  const seenIds = await readSeenNotificationIds();
  // The list as it is now, not as it was when the read started.
  const store = useNotificationStore.getState();
  const count = countUnseenNotifications(store.notifications, seenIds);
  appBadge.setCount(count).catch((error) => log.info('App icon badge cannot be set', error));
  store.setRefresh(false);
  store.setUnseenCount(count);
}
