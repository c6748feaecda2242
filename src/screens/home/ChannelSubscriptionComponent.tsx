import { useEffect, useRef } from 'react';
import { getApplicationState } from '../../app/applicationState';
import { useApplicationContext } from '../../app/ApplicationProvider';
import { pushMessaging } from '../../platform/push';
import type { Unsubscribe } from '../../platform/push/types';
import { registerPushToken } from '../../services/reads';
import { createPushHandlers, type PushHandlers } from './pushHandlers';
import { requestPermissionAndSubscribe } from './requestPermissionAndSubscribe';
import { untilDone } from './untilDone';

type Start = {
  handlers: PushHandlers;
  setFcmToken: (token: string) => void;
  keep: (unsubscribe: Unsubscribe) => void;
  isActive: () => boolean;
  /** Runs `then` with the installation's id as soon as the state holds one. */
  withInstanceId: (then: (appInstanceId: string) => void) => void;
};

/**
 * Everything that needs the device token: the back-end registration, the foreground
 * listener and the topic. Each step is tried again with back-off until it succeeds.
 */
async function startWithDeviceToken({
  handlers,
  setFcmToken,
  keep,
  isActive,
  withInstanceId,
}: Start): Promise<void> {
  const deviceToken = await untilDone(
    () => pushMessaging.getToken(),
    'Device push token cannot be had',
    isActive,
  );
  if (deviceToken === undefined) return;
  setFcmToken(deviceToken);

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
  const { state, setFcmToken, setRefresh, setBackgroundNotificationCount } = useApplicationContext();
  const { appInstanceId } = state;
  const waitingForInstanceId = useRef<((appInstanceId: string) => void) | undefined>(undefined);

  useEffect(() => {
    const waiting = waitingForInstanceId.current;
    if (!appInstanceId || !waiting) return;
    waitingForInstanceId.current = undefined;
    waiting(appInstanceId);
  }, [appInstanceId]);

  useEffect(() => {
    const handlers = createPushHandlers({ setRefresh, setBackgroundNotificationCount });
    const unsubscribers: Unsubscribe[] = [];
    let active = true;

    pushMessaging.setBackgroundHandler(handlers.handleBackgroundNotification);
    void startWithDeviceToken({
      handlers,
      setFcmToken,
      keep: (unsubscribe) => unsubscribers.push(unsubscribe),
      isActive: () => active,
      withInstanceId: (then) => {
        const known = getApplicationState().appInstanceId;
        if (known) then(known);
        else waitingForInstanceId.current = then;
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
  }, [setFcmToken, setRefresh, setBackgroundNotificationCount]);

  return null;
}
