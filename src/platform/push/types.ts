/** A push message as the app reads it. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type BackgroundHandler = (message: PushMessage) => Promise<void>;

export type PushBackground = {
  /** Installs the handler for messages that arrive while no screen is shown; replaces any earlier one. */
  setBackgroundHandler(handler: BackgroundHandler): void;
};

/** Where the app runs; the broadcast topic differs by it. */
export type PushPlatform = 'android' | 'ios' | 'web';

export type Unsubscribe = () => void;

export type PushMessaging = PushBackground & {
  platform: PushPlatform;
  /** The device push token; fails when the push service cannot give one. */
  getToken(): Promise<string>;
  /** Asks the user whether the app may notify; true when it may. Fails when the request itself fails. */
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The user opened the app from the background by pressing one of its notifications. */
  onNotificationOpenedApp(listener: (message: PushMessage | undefined) => void): Unsubscribe;
};
