// The native twin: what each platform hands the local notification library.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { localNotifications } from '.';
import type { LocalNotification } from './types';

// The real module is spread in first because the native code reads `AndroidImportance` while it
// loads; just the three calls that would reach the system become recorders.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

/**
 * The icons, timestamp flag and press action are filled in but must not reach the library: the
 * exact match on `content` below fails if one is passed on.
 */
const NOTIFICATION: LocalNotification = {
  title: 'Naslov',
  body: 'Tekst',
  android: {
    channelId: 'notification-channel',
    smallIcon: 'small_icon',
    largeIcon: 'notification_icon',
    color: '#FFFFFF',
    showTimestamp: true,
    pressAction: { id: 'default', launchActivity: 'rs.orvu.app.MainActivity' },
  },
  ios: { sound: 'default' },
};
const CHANNEL = {
  id: 'notification-channel',
  name: 'Obaveštenja',
  importance: 'high',
  vibration: true,
  sound: 'default',
} as const;

test.each([
  ['android', 1, { channelId: 'notification-channel' }],
  ['ios', 0, null],
] as const)('on %s: %i channel calls, shown at once with trigger %j', async (os, channelCalls, trigger) => {
  // The service reads `Platform.OS` inside each call, so replacing it after the import is early
  // enough.
  jest.replaceProperty(Platform, 'OS', os);
  await localNotifications.createChannel(CHANNEL);
  await localNotifications.display(NOTIFICATION);

  // Comparing the whole call list makes the ios row prove that no channel was made; calls left
  // over from the android row would break it.
  expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls).toEqual(
    channelCalls
      ? [
          [
            'notification-channel',
            {
              name: 'Obaveštenja',
              importance: Notifications.AndroidImportance.HIGH,
              enableVibrate: true,
              sound: 'default',
            },
          ],
        ]
      : [],
  );
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Naslov', body: 'Tekst', color: '#FFFFFF', sound: 'default' },
    trigger,
  });
});

test('notifications shown while the app is in the foreground are presented', async () => {
  let fresh: typeof localNotifications | undefined;
  // `presentsInForeground` is module state that an earlier `display` leaves true, so a new copy of
  // the module is needed for the handler to be registered again.
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('.')>('.').localNotifications;
  });
  await fresh!.display(NOTIFICATION);
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls.at(-1)?.[0];
  // With no handler registered this is undefined, not a promise, and `resolves` fails.
  await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
  });
});
