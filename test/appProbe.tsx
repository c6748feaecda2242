// Test helpers over the app's state: what the stores (and, for the notification list,
// the query cache) hold, and a way to put a test's starting point into them.
import type { ActiveUser, GeoPosition } from '@/app/records';
import { useSessionStore } from '@/app/session/sessionStore';
import { useDeviceStore } from '@/app/state/deviceStore';
import { useNotificationStore, type NotificationRecord } from '@/app/state/notificationStore';
import { usePositionStore } from '@/app/state/positionStore';
import { useRoadHelpPanelStore } from '@/app/state/roadHelpPanelStore';
import { Text } from '@/theme/Text';
import type { Notification } from '@/services/backend';
import { lastNotificationList, queryKeys } from '@/services/queries';
import { queryClient } from '@/services/queryClient';

/** Everything the app's stores hold right now. */
export function appState() {
  const session = useSessionStore.getState();
  const notifications = useNotificationStore.getState();
  const device = useDeviceStore.getState();
  // The list the unseen count is taken from: the latest reply in the query cache.
  const list = lastNotificationList() ?? [];
  return {
    user: session.user,
    packages: session.packages,
    position: usePositionStore.getState().position,
    panelOpen: useRoadHelpPanelStore.getState().open,
    backgroundNotificationCount: notifications.backgroundNotificationCount,
    refresh: notifications.refresh,
    notifications: list,
    notificationsCount: list.length,
    unseenCount: notifications.unseenCount,
    appInstanceId: device.appInstanceId,
    fcmToken: device.fcmToken,
  };
}

/** Puts a test's starting point into the stores, as the app's own code would have. */
export const testState = {
  /** A session as a sign-in (or a restore) would have left it. */
  setUser(user: ActiveUser | undefined) {
    useSessionStore.setState((state) => ({ user, restored: true, generation: state.generation + 1 }));
  },
  setPosition: (position: GeoPosition) => usePositionStore.getState().setPosition(position),
  setPanelOpen: (open: boolean) => useRoadHelpPanelStore.getState().setOpen(open),
  /** A notification list as a reply for this device would have put it into the cache. */
  setNotifications(list: NotificationRecord[]) {
    const { fcmToken, appInstanceId } = useDeviceStore.getState();
    queryClient.setQueryData(queryKeys.notifications(fcmToken, appInstanceId), list as Notification[]);
  },
  setRefresh: (refresh: boolean) => useNotificationStore.getState().setRefresh(refresh),
  setBackgroundNotificationCount: (count: number) =>
    useNotificationStore.getState().setBackgroundNotificationCount(count),
  setAppInstanceId: (id: string) => useDeviceStore.getState().setAppInstanceId(id),
};

/** A stand-in screen that draws nothing. */
export function Probe() {
  return null;
}

/** A stand-in screen that shows only "route:<its route name>". */
export function Named({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}
