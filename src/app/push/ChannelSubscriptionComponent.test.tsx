// The push component against this worker's local back end, with the push service and
// the local notifications replaced by fakes that the tests drive.
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { clearFaults, setFault } from '../../../test/services';
import { appState, testState } from '../../../test/appProbe';
import { ApplicationProvider } from '../ApplicationProvider';
import { useDeviceStore } from '../state/deviceStore';
import { settings } from '@/lib/settings';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/push';
import type { PushMessage, PushPlatform } from '@/platform/push/types';
import * as backend from '@/services/backend';
import * as reads from '@/services/reads';
import { ChannelSubscriptionComponent } from './ChannelSubscriptionComponent';

// babel-jest lifts these calls above the imports, so the component and this file get the same fake
// object. The bare jest.fn() members have no behaviour until beforeEach gives them some.
jest.mock('@/platform/push', () => ({
  pushMessaging: {
    platform: 'android',
    setBackgroundHandler: jest.fn(),
    getToken: jest.fn(),
    requestPermission: jest.fn(),
    subscribeToTopic: jest.fn(),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
  },
}));
jest.mock('@/platform/localNotifications', () => ({
  localNotifications: { createChannel: jest.fn(), display: jest.fn() },
}));

/**
 * jest.mocked changes only the type: `push` is the very object the component imports, so setting a
 * member here changes what it calls.
 */
const push = jest.mocked(pushMessaging);
const shown = jest.mocked(localNotifications);
const DEVICE = '9b1d3f0e-1c2a-4e5b-8f70-00000000c0de';
const PUSH_TOKEN = 'push-token-of-this-phone';

/**
 * Read while Tree draws, so a test has to set it before start().
 */
let lateInstanceId = false;
/**
 * With the flag down, the first draw is empty: the effect stores the id, the store change draws
 * Tree again, and only then does the push component mount. With the flag up it mounts at once and
 * finds no id.
 */
function Tree() {
  const appInstanceId = useDeviceStore((state) => state.appInstanceId);
  useEffect(() => {
    if (!lateInstanceId) testState.setAppInstanceId(DEVICE);
  }, []);
  // Unless the id comes late, as on a first start, it is there before the push component.
  const ready = lateInstanceId || appInstanceId === DEVICE;
  return <>{ready && <ChannelSubscriptionComponent />}</>;
}

/**
 * A spy without a replacement: the real registration runs, and its promises are kept in
 * mock.results, where tries() finds them.
 */
let registration: jest.SpiedFunction<typeof reads.registerPushToken>;
/**
 * The listeners the component handed to the fakes, called by tests as if a message had come.
 * `foreground` is filled only after a device token was had, so `foreground!` relies on a start()
 * in which getToken succeeded.
 */
let foreground: ((message: PushMessage) => void) | undefined;
let opened: ((message: PushMessage | undefined) => void) | undefined;
let background: ((message: PushMessage) => Promise<void>) | undefined;

/**
 * Fakes, faults and the platform must be arranged before this call, since the first try of each
 * step may be over when it returns.
 */
async function start() {
  render(
    <ApplicationProvider>
      <Tree />
    </ApplicationProvider>,
  );
  await settle();
}

/** The tries of the start-up steps so far: the device token, the registration, the topic. */
const tries = () =>
  [push.getToken, registration, push.requestPermission, push.subscribeToTopic].flatMap((step) =>
    step.mock.results.map((result) => result.value as unknown),
  );

/**
 * Until every step has finished its try: the registration's calls go to a real server,
 * the other steps are fakes. A step that failed waits for the clock to try again.
 */
async function settle() {
  // One finished step can start others: getToken's success starts the registration and the
  // permission request, and a granted or refused permission leads to the topic. A round in which
  // the number of tries grew is therefore followed by another. allSettled lets a rejected try
  // count as finished instead of failing the test.
  let seen: number;
  do {
    seen = tries().length;
    await act(() => Promise.allSettled(tries()));
  } while (tries().length !== seen);
}

const registeredDevices = async () =>
  (await (await fetch(`${settings.backendUrl}/__admin/backend/devices`)).json()).result as {
    appInstanceId: string;
    token: string;
  }[];

beforeEach(async () => {
  // Real replies come in; the pauses before a step is tried again pass only when a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  registration = jest.spyOn(reads, 'registerPushToken');
  // The tests compare the whole device list, so a device left by an earlier test would break them.
  await fetch(`${settings.backendUrl}/__admin/backend/reset`, { method: 'POST' });
  // A console.log added while debugging a test prints nothing because of this.
  for (const level of ['debug', 'log', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Otherwise a listener caught in an earlier test would satisfy the toBeDefined checks.
  foreground = opened = background = undefined;
  lateInstanceId = false;
  // A plain property, which resetting mocks does not restore; the topic test changes it.
  push.platform = 'android';
  // From here on the defaults are those of a start where everything works; a test overrides single
  // ones before start().
  push.getToken.mockResolvedValue(PUSH_TOKEN);
  push.requestPermission.mockResolvedValue(true);
  push.subscribeToTopic.mockResolvedValue();
  push.setBackgroundHandler.mockImplementation((handler) => {
    background = handler;
  });
  push.onMessage.mockImplementation((listener) => {
    foreground = listener;
    // The component calls what it gets here when it unmounts, so it has to be a function.
    return jest.fn();
  });
  push.onNotificationOpenedApp.mockImplementation((listener) => {
    opened = listener;
    return jest.fn();
  });
  shown.createChannel.mockResolvedValue();
  shown.display.mockResolvedValue();
});

afterEach(async () => {
  // Goes first, so that nothing awaited below hangs on a clock that no test moves any more.
  jest.useRealTimers();
  await clearFaults();
});

describe('start-up', () => {
  // What holds after the first tries, with the clock unmoved: `false` means not yet, as a failed
  // step is still waiting for its pause.
  type Case = {
    fcmToken: string;
    registered: boolean;
    foregroundListener: boolean;
    subscribed: boolean;
  };
  test.each<[string, () => Promise<unknown> | void, Case]>([
    [
      'everything works',
      () => undefined,
      {
        fcmToken: PUSH_TOKEN,
        registered: true,
        foregroundListener: true,
        subscribed: true,
      },
    ],
    [
      'no device token',
      () => {
        // The other steps come after the token in startWithDeviceToken, so none of them begins.
        push.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
      },
      {
        fcmToken: '',
        registered: false,
        foregroundListener: false,
        subscribed: false,
      },
    ],
    [
      'the back-end token call fails',
      () => setFault('authToken', { kind: 'status', status: 503 }),
      {
        // The registration waits to be tried again; the rest goes on.
        fcmToken: PUSH_TOKEN,
        registered: false,
        foregroundListener: true,
        subscribed: true,
      },
    ],
    [
      'the back end gives no token',
      () => {
        // A successful status with an empty result: the registration must not take the status
        // alone as success.
        jest.spyOn(backend, 'getAdvToken').mockResolvedValue({ status: 200, data: { result: {} } });
      },
      {
        fcmToken: PUSH_TOKEN,
        registered: false,
        foregroundListener: true,
        subscribed: true,
      },
    ],
    [
      'permission is refused',
      () => {
        // The answer is not looked at, only awaited, so a refusal still leads to the topic.
        push.requestPermission.mockResolvedValue(false);
      },
      {
        fcmToken: PUSH_TOKEN,
        registered: true,
        foregroundListener: true,
        subscribed: true,
      },
    ],
    [
      'the permission request fails',
      () => {
        // The rejection skips subscribeToTopic and turns into `false`, which untilDone treats as a
        // failure to be tried again.
        push.requestPermission.mockRejectedValue(new Error('no activity'));
      },
      {
        fcmToken: PUSH_TOKEN,
        registered: true,
        foregroundListener: true,
        subscribed: false,
      },
    ],
  ])('%s', async (_case, arrange, expected) => {
    await arrange();
    await start();

    expect(appState().fcmToken).toBe(expected.fcmToken);
    expect(await registeredDevices()).toEqual(
      expected.registered ? [expect.objectContaining({ appInstanceId: DEVICE, token: PUSH_TOKEN })] : [],
    );
    expect(push.onMessage).toHaveBeenCalledTimes(expected.foregroundListener ? 1 : 0);
    // Comparing the list of calls checks the topic and that it was subscribed to once.
    expect(push.subscribeToTopic.mock.calls).toEqual(expected.subscribed ? [['orvu3_android_all']] : []);
    // Whatever failed, the background and opened-from-notification listeners are there.
    expect(background).toBeDefined();
    expect(opened).toBeDefined();
  });

  test('a registration that failed at start is tried again until the device is known', async () => {
    // The try in start() and the one after 1000 ms use up both faults; the third, 2000 ms later,
    // gets through.
    await setFault('authToken', { kind: 'status', status: 503, times: 2 });
    await start();
    expect(await registeredDevices()).toEqual([]);
    // Pauses of one and then two seconds.
    for (const pauseMs of [1000, 2000]) {
      await act(() => jest.advanceTimersByTimeAsync(pauseMs));
      // The next pause begins only once the server's reply has failed the try, so it must be in
      // before the clock moves again.
      await settle();
    }
    expect(await registeredDevices()).toEqual([
      expect.objectContaining({ appInstanceId: DEVICE, token: PUSH_TOKEN }),
    ]);
  });

  test('an instance id that comes after the back-end token is waited for before the registration', async () => {
    lateInstanceId = true;
    await start();
    // The foreground listener does not wait for the id; only the registration does.
    expect(push.onMessage).toHaveBeenCalledTimes(1);
    expect(await registeredDevices()).toEqual([]);
    // The store change wakes the subscription made in withInstanceId, which ends itself and starts
    // the registration.
    await act(async () => testState.setAppInstanceId(DEVICE));
    await settle();
    expect(await registeredDevices()).toEqual([
      expect.objectContaining({ appInstanceId: DEVICE, token: PUSH_TOKEN }),
    ]);
  });

  test.each<[PushPlatform, string]>([
    ['android', 'orvu3_android_all'],
    ['ios', 'orvu3_ios_all'],
    ['web', 'orvu3_web_all'],
  ])('on %s the device subscribes to %s', async (platform, topic) => {
    // The platform is read when the topic step runs, not on import, so setting it here is early
    // enough.
    push.platform = platform;
    await start();
    expect(push.subscribeToTopic.mock.calls).toEqual([[topic]]);
  });
});

describe('messages', () => {
  const message = (n: number): PushMessage => ({
    messageId: `m${n}`,
    notification: { title: `Naslov ${n}`, body: `Tekst poruke ${n}` },
  });

  test('three foreground messages: three notifications, refresh up, the count from 0 to 3', async () => {
    await start();
    expect(appState().backgroundNotificationCount).toBe(0);
    // All three before the tree draws again: none of them may be lost.
    await act(async () => {
      // Each call reads the count afresh from the store: 0, 1, 2, then 3. A count remembered from
      // the last draw would end at 1.
      for (const n of [1, 2, 3]) foreground!(message(n));
    });

    expect(appState().backgroundNotificationCount).toBe(3);
    expect(appState().refresh).toBe(true);
    expect(shown.display).toHaveBeenCalledTimes(3);
    // The number of calls is left open, because the channel is created again before each display.
    expect(shown.createChannel).toHaveBeenCalledWith({
      id: 'notification-channel',
      name: 'Obaveštenja',
      importance: 'high',
      vibration: true,
      sound: 'default',
    });
    expect(shown.display).toHaveBeenLastCalledWith({
      title: 'Naslov 3',
      body: 'Tekst poruke 3',
      android: {
        channelId: 'notification-channel',
        smallIcon: 'small_icon',
        largeIcon: 'notification_icon',
        color: '#103C68',
        showTimestamp: true,
        pressAction: { id: 'default', launchActivity: 'rs.orvu.app.MainActivity' },
      },
      ios: { sound: 'default' },
    });
  });

  test('background messages and openings from a notification count, but show nothing', async () => {
    await start();
    await act(async () => {
      // Both ways in end in handleBackgroundNotification, which counts without displaying.
      await background!(message(1));
      opened!(message(2));
      // A listener call without a message is ignored.
      opened!(undefined);
    });
    expect(appState().backgroundNotificationCount).toBe(2);
    expect(appState().refresh).toBe(true);
    expect(shown.display).not.toHaveBeenCalled();
  });

  test('a notification that cannot be shown still counts', async () => {
    // The count is raised before the display is tried, and the rejection is caught and logged.
    shown.display.mockRejectedValue(new Error('no permission'));
    await start();
    await act(async () => foreground!(message(1)));
    expect(appState().backgroundNotificationCount).toBe(1);
    // Unlike the start-up steps, a failed display is not tried again.
    expect(shown.display).toHaveBeenCalledTimes(1);
  });
});
