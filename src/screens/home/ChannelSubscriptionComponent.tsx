import { useEffect, useRef } from 'react';
import { getApplicationState } from '../../app/applicationState';
import { useApplicationContext } from '../../app/ApplicationProvider';
import { log } from '../../app/log';
import { pushMessaging } from '../../platform/push';
import type { Unsubscribe } from '../../platform/push/types';
import { getAdvToken, saveFcmToken } from '../../services/backend';
import { resultOf } from '../../services/withAdvToken';
import { createPushHandlers, type PushHandlers } from './pushHandlers';
import { requestPermissionAndSubscribe } from './requestPermissionAndSubscribe';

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
 * listener and the topic. What fails here is not tried again until the next start.
 */
async function startWithDeviceToken({
  handlers,
  setFcmToken,
  keep,
  isActive,
  withInstanceId,
}: Start): Promise<void> {
  let deviceToken: string;
  try {
    deviceToken = await pushMessaging.getToken();
  } catch (error) {
    log.error('Device push token cannot be had', error);
    return;
  }
  if (!isActive()) return;
  setFcmToken(deviceToken);

  let backendToken: unknown;
  try {
    backendToken = resultOf((await getAdvToken()).data)?.token;
  } catch (error) {
    log.error('Back-end token for the push registration cannot be had', error);
    return;
  }
  if (!isActive()) return;
  if (typeof backendToken === 'string' && backendToken !== '') {
    const token = backendToken;
    // On a first start the id may still be on its way to the store; a registration
    // without it would be refused, and the device would stay unknown for this run.
    withInstanceId((appInstanceId) =>
      saveFcmToken(token, deviceToken, appInstanceId).catch((error) =>
        log.error('Device cannot be registered with the back end', error),
      ),
    );
  }
  keep(pushMessaging.onMessage(handlers.handleNotification));
  void requestPermissionAndSubscribe();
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
