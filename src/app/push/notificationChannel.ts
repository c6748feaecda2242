import { log } from '@/lib/log';
import { localNotifications } from '@/platform/localNotifications';
import type { NotificationChannel } from '@/platform/localNotifications/types';

/** The Android channel of every notification the app shows; its id is the one the manifest names. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'notification-channel',
  name: 'Obaveštenja',
  importance: 'high',
  vibration: true,
  sound: 'default',
};

/**
 * Creates the channel (again: the system keeps it, and takes a new name) at every start, so
 * that it is there, named, before the first message, one that arrives in the background too.
 */
export function prepareNotificationChannel(): void {
  localNotifications
    .createChannel(NOTIFICATION_CHANNEL)
    .catch((error: unknown) => log.error('The notification channel cannot be created', error));
}
