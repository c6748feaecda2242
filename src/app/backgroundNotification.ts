import type { PushMessage } from '@/platform/push/types';

type BackgroundNotification = PushMessage['notification'];

// The last notification part delivered while the app had no screen, for the whole process.
let backgroundNotification: BackgroundNotification;

export function keepBackgroundNotification(message: PushMessage): void {
  backgroundNotification = message.notification;
}

export function getBackgroundNotification(): BackgroundNotification {
  return backgroundNotification;
}
