import { log } from '@/lib/log';
import type { NotificationId } from '@/app/records';
import { useSeenNotificationsStore } from '@/app/state/seenNotificationsStore';
import { records } from '@/app/store';
import { StoreKeys } from '@/app/storeKeys';
import { appBadge } from '@/platform/badge';
import { lastNotificationList } from '@/services/queries';
import { countUnseenNotifications } from '@/app/push/loadNotificationData';
import { withSeenId } from './withSeenId';

/**
 * The read mark on the device: adds `id` to the stored seen list, then shows the new
 * unseen count on the app icon. Read, append and write are one step of that key, so two
 * detail screens opened in quick succession both keep their id. The list in memory
 * follows the store once the write has landed.
 */
export async function markNotificationSeen(id: NotificationId): Promise<void> {
  let seen: unknown[] = [];
  try {
    await records.update(StoreKeys.notificationsSeen, (stored) => {
      seen = withSeenId(stored, id);
      return JSON.stringify(seen);
    });
  } catch (error) {
    log.info('Seen notifications cannot be stored', error);
    return;
  }
  useSeenNotificationsStore.setState({ ids: seen });
  const count = countUnseenNotifications(lastNotificationList() ?? [], seen);
  await appBadge.setCount(count).catch((error) => log.info('App icon badge cannot be set', error));
}
