import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import type { NotificationPermission, NotificationPermissionAnswer } from './types';

// Android 13 (API 33) made posting notifications a runtime permission.
const FIRST_RUNTIME_PERMISSION_API = 33;

const IOS_STATUS: Record<number, string> = {
  [Notifications.IosAuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [Notifications.IosAuthorizationStatus.DENIED]: 'denied',
  [Notifications.IosAuthorizationStatus.AUTHORIZED]: 'authorized',
  [Notifications.IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  [Notifications.IosAuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

async function requestAndroid(): Promise<NotificationPermissionAnswer> {
  if (typeof Platform.Version === 'number' && Platform.Version < FIRST_RUNTIME_PERMISSION_API) {
    // There is no runtime permission to ask for: asking would always come back "denied".
    // What counts is whether notifications are switched on for the app.
    const settings = await Notifications.getPermissionsAsync();
    return { platform: 'android', status: settings.granted ? PermissionsAndroid.RESULTS.GRANTED : 'denied' };
  }
  const status = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return { platform: 'android', status };
}

async function requestIos(): Promise<NotificationPermissionAnswer> {
  const settings = await Notifications.requestPermissionsAsync();
  const status = settings.ios?.status;
  return {
    platform: 'ios',
    status: status === undefined ? 'notDetermined' : (IOS_STATUS[status] ?? 'notDetermined'),
  };
}

export const notificationPermission: NotificationPermission = {
  request: () => (Platform.OS === 'android' ? requestAndroid() : requestIos()),
};
