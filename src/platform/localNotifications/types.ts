/** An Android notification channel; other platforms have none and ignore it. */
export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  vibration: boolean;
  sound: 'default';
};

/** A notification the app shows itself, with what each platform makes of it. */
export type LocalNotification = {
  title?: string;
  body?: string;
  android: {
    channelId: string;
    /** Names of the picture resources of the native build. */
    smallIcon: string;
    largeIcon: string;
    color: string;
    showTimestamp: boolean;
    /** Pressing the notification brings this activity of the app to the front. */
    pressAction: { id: string; launchActivity: string };
  };
  ios: { sound: 'default' };
};

export type LocalNotifications = {
  /** Creating a channel that exists already changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification now; without the user's permission nothing is shown. */
  display(notification: LocalNotification): Promise<void>;
};
