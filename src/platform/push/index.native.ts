import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import type { PushBackground } from './types';

export const pushBackground: PushBackground = {
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(getMessaging(getApp()), async (message) => {
      await handler({
        messageId: message.messageId,
        notification: message.notification
          ? { title: message.notification.title, body: message.notification.body }
          : undefined,
        data: message.data,
      });
    });
  },
};
