// The app's state, one small store per concern. Each starts anew with the process; what
// must survive a restart is in the device store (../store.ts).
import type { StoreApi } from 'zustand';
import { useSessionStore } from '../session/sessionStore';
import { useDeviceStore } from './deviceStore';
import { useNotificationStore } from './notificationStore';
import { usePositionStore } from './positionStore';
import { useSeenNotificationsStore } from './seenNotificationsStore';
import { useRoadHelpPanelStore } from './roadHelpPanelStore';

function reset<S>(store: StoreApi<S>): void {
  store.setState(store.getInitialState(), true);
}

/** Every store back at its initial values, as at the start of a process. */
export function resetAppState(): void {
  reset(useSessionStore);
  reset(useDeviceStore);
  reset(useNotificationStore);
  reset(usePositionStore);
  reset(useSeenNotificationsStore);
  reset(useRoadHelpPanelStore);
}

const subscribers: ((listener: () => void) => () => void)[] = [
  useSessionStore.subscribe,
  useDeviceStore.subscribe,
  useNotificationStore.subscribe,
  usePositionStore.subscribe,
  useRoadHelpPanelStore.subscribe,
];

/** Calls `listener` after every change of any of the stores; gives the unsubscribe. */
export function subscribeToAppState(listener: () => void): () => void {
  const unsubscribers = subscribers.map((subscribe) => subscribe(listener));
  return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
}
