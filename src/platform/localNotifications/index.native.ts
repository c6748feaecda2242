import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications, NotificationChannel } from './types';

const IMPORTANCE: Record<NotificationChannel['importance'], Notifications.AndroidImportance> = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

let presentsInForeground = false;

// The app shows these notifications while it is in the foreground, where the library
// by default shows nothing.
function presentInForeground(): void {
  if (presentsInForeground) return;
  presentsInForeground = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

// The library takes no per-notification icons or press action. The small icon is the
// build's one (the white shield the notifications plugin writes as the resource
// notification_icon, app.config.ts), used for these and for the push notifications the
// system shows by itself; there is no large icon. The time of arrival is always shown,
// and pressing a notification brings the app's launcher activity forward, the activity
// the press action names (the prebuild check holds the two together).
export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      enableVibrate: channel.vibration,
      sound: channel.sound,
    });
  },
  async display({ title, body, android, ios }) {
    presentInForeground();
    await Notifications.scheduleNotificationAsync({
      content: {
        title: title ?? null,
        body: body ?? null,
        color: android.color,
        sound: Platform.OS === 'ios' ? ios.sound : 'default',
      },
      trigger: Platform.OS === 'android' ? { channelId: android.channelId } : null,
    });
  },
};
