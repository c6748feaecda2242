/*
 * Sets the icon's number through expo-notifications and drops the boolean the library resolves
 * with.
 */
import * as Notifications from 'expo-notifications';
import type { AppBadge } from './types';

export const appBadge: AppBadge = {
  async setCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
