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
