import { log } from '@/lib/log';
import type { NotificationId } from '@/app/records';
import { useNotificationStore } from '@/app/state/notificationStore';
import { records } from '@/app/store';
import { StoreKeys } from '@/app/storeKeys';
import { appBadge } from '@/platform/badge';
import { countUnseenNotifications } from '@/app/push/loadNotificationData';
import { withSeenId } from './withSeenId';

/**
 * The read mark on the device: adds `id` to the stored seen list, then shows the new
 * unseen count on the app icon. Read, append and write are one step of that key, so two
 * detail screens opened in quick succession both keep their id.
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
  const count = countUnseenNotifications(useNotificationStore.getState().notifications, seen);
  await appBadge.setCount(count).catch((error) => log.info('App icon badge cannot be set', error));
}
