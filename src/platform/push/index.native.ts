/*
 * Adapts Firebase messaging to the push interface shared with the web twin. Incoming messages,
 * whether in the background, in the foreground or opened from a notification, pass through one
 * conversion, so handlers see only the id, title, body and data.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import type { PushBackground, PushMessage, PushMessaging } from './types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Looked up at each call, so importing this module does not yet need the Firebase app.
 */
const messaging = () => getMessaging(getApp());

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: message.data,
  };
}

export const pushBackground: PushBackground = {
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(messaging(), async (message) => {
      await handler(toPushMessage(message));
    });
  },
};

/**
 * Provisional authorization counts as permission too; any other status makes requestPermission
 * give false.
 */
const ALLOWED: readonly number[] = [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.PROVISIONAL];

export const pushMessaging: PushMessaging = {
  ...pushBackground,
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  getToken: () => getToken(messaging()),
  async requestPermission() {
    return ALLOWED.includes(await requestPermission(messaging()));
  },
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(toPushMessage(message))),
  // The listener may be called with undefined, when an opening carries no message.
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(message ? toPushMessage(message) : undefined)),
};
