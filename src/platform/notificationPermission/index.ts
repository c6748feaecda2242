/*
 * Asks the browser and passes its status word on unchanged; without the Notification API the
 * request rejects instead of answering "denied".
 */
import type { NotificationPermission } from './types';

export const notificationPermission: NotificationPermission = {
  async request() {
    if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') {
      throw new Error('This browser offers no notifications');
    }
    const status = await Notification.requestPermission();
    return { platform: 'web', status };
  },
};
