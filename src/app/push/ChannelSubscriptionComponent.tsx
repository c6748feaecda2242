import { useEffect } from 'react';
import { useDeviceStore } from '../state/deviceStore';
import { pushMessaging } from '@/platform/push';
import type { Unsubscribe } from '@/platform/push/types';
import { registerPushToken } from '@/services/reads';
import { createPushHandlers, type PushHandlers } from './pushHandlers';
import { requestPermissionAndSubscribe } from './requestPermissionAndSubscribe';
import { untilDone } from './untilDone';

type Start = {
  handlers: PushHandlers;
  keep: (unsubscribe: Unsubscribe) => void;
  isActive: () => boolean;
  /** Runs `then` with the installation's id as soon as the state holds one. */
  withInstanceId: (then: (appInstanceId: string) => void) => void;
};

/**
 * Everything that needs the device token: the back-end registration, the foreground
 * listener and the topic. Each step is tried again with back-off until it succeeds.
 */
async function startWithDeviceToken({ handlers, keep, isActive, withInstanceId }: Start): Promise<void> {
  const deviceToken = await untilDone(
    () => pushMessaging.getToken(),
    'Device push token cannot be had',
    isActive,
  );
  if (deviceToken === undefined) return;
  useDeviceStore.getState().setFcmToken(deviceToken);

  // On a first start the id may still be on its way to the store; a registration
  // without it would be refused, and the device would stay unknown for this run.
  withInstanceId((appInstanceId) => {
    void untilDone(
      () => registerPushToken(deviceToken, appInstanceId),
      'Device cannot be registered with the back end',
      isActive,
    );
  });
  keep(pushMessaging.onMessage(handlers.handleNotification));
  void untilDone(requestPermissionAndSubscribe, 'Topic subscription will be tried again', isActive);
}

/** Receives the push messages of the app for as long as it runs; draws nothing. */
export function ChannelSubscriptionComponent() {
  useEffect(() => {
    const handlers = createPushHandlers();
    const unsubscribers: Unsubscribe[] = [];
    let active = true;

    pushMessaging.setBackgroundHandler(handlers.handleBackgroundNotification);
    void startWithDeviceToken({
      handlers,
      keep: (unsubscribe) => unsubscribers.push(unsubscribe),
      isActive: () => active,
      withInstanceId: (then) => {
        const known = useDeviceStore.getState().appInstanceId;
        if (known) {
          then(known);
          return;
        }
        const stop = useDeviceStore.subscribe(({ appInstanceId }) => {
          if (!appInstanceId) return;
          stop();
          if (active) then(appInstanceId);
        });
        unsubscribers.push(stop);
      },
    });
    unsubscribers.push(
      pushMessaging.onNotificationOpenedApp((message) => {
        if (message) void handlers.handleBackgroundNotification(message);
      }),
    );

    return () => {
      active = false;
      for (const unsubscribe of unsubscribers) unsubscribe();
    };
  }, []);

  return null;
}
