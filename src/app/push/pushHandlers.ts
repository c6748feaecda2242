import { log } from '@/lib/log';
import { Colors } from '@/theme/palette';
import { useNotificationStore } from '../state/notificationStore';
import { localNotifications } from '@/platform/localNotifications';
import type { LocalNotification } from '@/platform/localNotifications/types';
import type { PushMessage } from '@/platform/push/types';
import { NOTIFICATION_CHANNEL } from './notificationChannel';

/** The notification shown for a message that arrives while the app is in the foreground. */
export function notificationFor(message: PushMessage): LocalNotification {
  return {
    title: message.notification?.title,
    body: message.notification?.body,
    android: {
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: 'small_icon',
      largeIcon: 'notification_icon',
      // The small icon's tint: dark blue stays visible on the light shades of most phones,
      // as the notifications the system shows in the background have it (app.config.ts).
      color: Colors.darkBlue,
      showTimestamp: true,
      pressAction: { id: 'default', launchActivity: 'rs.orvu.app.MainActivity' },
    },
    ios: { sound: 'default' },
  };
}

export async function onDisplayNotification(message: PushMessage): Promise<void> {
  await localNotifications.createChannel(NOTIFICATION_CHANNEL);
  await localNotifications.display(notificationFor(message));
}

export type PushHandlers = {
  /** A message while the app is in the foreground: tell the app, and show it. */
  handleNotification(message: PushMessage): void;
  /** A message while the app is in the background, or the app opened from a notification. */
  handleBackgroundNotification(message: PushMessage): Promise<void>;
};

export function createPushHandlers(): PushHandlers {
  // Counted on the store's own value, so messages faster than the screen draws each count.
  const arrived = () => {
    const store = useNotificationStore.getState();
    store.setRefresh(true);
    store.setBackgroundNotificationCount(useNotificationStore.getState().backgroundNotificationCount + 1);
  };
  return {
    handleNotification(message) {
      arrived();
      onDisplayNotification(message).catch((error) => log.info('Notification cannot be shown', error));
    },
    async handleBackgroundNotification() {
      arrived();
    },
  };
}
