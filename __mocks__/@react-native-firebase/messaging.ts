// Tests have no native push service: no device token, no messages. Tests that need
// push behaviour replace src/platform/push with their own fakes.
const unsubscribe = () => undefined;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export const getMessaging = () => ({});
export const getToken = async (): Promise<string> => {
  throw new Error('No push service in tests');
};
export const requestPermission = async () => AuthorizationStatus.DENIED;
export const subscribeToTopic = async () => undefined;
export const onMessage = () => unsubscribe;
export const onNotificationOpenedApp = () => unsubscribe;
export const setBackgroundMessageHandler = () => undefined;
