// The native twin: which request each platform makes and how its answer is worded.
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';
import { notificationPermission } from '.';

// The rest of the module stays real because the native twin builds its table of iOS status words
// from the actual enum when it loads.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const getPermissions = Notifications.getPermissionsAsync as jest.Mock;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;

/**
 * OS is replaced as a plain property, while Version is read through a getter and needs a spy on
 * that getter.
 */
function onPlatform(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('notification permission on Android', () => {
  test.each(['granted', 'denied', 'never_ask_again'] as const)(
    'from Android 13 on the runtime permission is requested: %s',
    async (answer) => {
      // 33 is the first version that takes the runtime path; the check is "below 33".
      onPlatform('android', 33);
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(notificationPermission.request()).resolves.toEqual({
        platform: 'android',
        status: answer,
      });
      expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    },
  );

  test.each([
    [true, 'granted'],
    [false, 'denied'],
  ])(
    'before Android 13 nothing is asked; notifications switched on=%s count as %s',
    async (granted, status) => {
      // Version 31 is below 33, so the answer comes from the notification settings, of which only
      // `granted` is read.
      onPlatform('android', 31);
      const ask = jest.spyOn(PermissionsAndroid, 'request');
      getPermissions.mockResolvedValue({ granted });
      await expect(notificationPermission.request()).resolves.toEqual({ platform: 'android', status });
      // The status alone would not show which path was taken; this proves that the runtime request
      // stayed out of it.
      expect(ask).not.toHaveBeenCalled();
    },
  );
});

describe('notification permission on iOS', () => {
  test.each([
    [Notifications.IosAuthorizationStatus.AUTHORIZED, 'authorized'],
    [Notifications.IosAuthorizationStatus.PROVISIONAL, 'provisional'],
    [Notifications.IosAuthorizationStatus.EPHEMERAL, 'ephemeral'],
    [Notifications.IosAuthorizationStatus.DENIED, 'denied'],
    [Notifications.IosAuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
  ])('the local notification service answers %s: %s', async (iosStatus, status) => {
    // iOS reports its version as a string, unlike the number on Android.
    onPlatform('ios', '18.0');
    // `granted` is true only for a full authorization, yet the expected word follows from
    // `ios.status` alone: provisional keeps its own word although `granted` is false here.
    requestPermissions.mockResolvedValue({ granted: iosStatus === 2, ios: { status: iosStatus } });
    await expect(notificationPermission.request()).resolves.toEqual({ platform: 'ios', status });
  });

  test('a failing request fails', async () => {
    onPlatform('ios', '18.0');
    // Nothing on the way catches the error, so the caller receives the rejection itself rather
    // than a "denied" status.
    requestPermissions.mockRejectedValue(new Error('no'));
    await expect(notificationPermission.request()).rejects.toThrow('no');
  });
});
