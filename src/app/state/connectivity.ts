// Whether the app can reach its services: the device's own report, and what the last
// requests met. A service that stops answering counts as no connection until one answers.
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { queryClient } from '@/services/queryClient';
import { toServiceFailure } from '@/services/serviceFailure';

let deviceOffline = false;
let unreachable = false;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

function set(next: { deviceOffline?: boolean; unreachable?: boolean }) {
  const before = deviceOffline || unreachable;
  deviceOffline = next.deviceOffline ?? deviceOffline;
  unreachable = next.unreachable ?? unreachable;
  if (before !== (deviceOffline || unreachable)) notify();
}

let started = false;

function start() {
  if (started) return;
  started = true;
  // Only the device's own report: no probe requests to outside hosts.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener((state) => set({ deviceOffline: state.isConnected === false }));
  // The query cache learns when the connection comes back, and then fetches again the queries
  // of the screen in sight (what failed offline recovers without "POKUŠAJ PONOVO"). On the web
  // its own listener to the window's online/offline events is the one that fires (the
  // browser's connection object does not report them); on a phone it hears the device's report.
  if (Platform.OS !== 'web')
    onlineManager.setEventListener((setOnline) =>
      NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
    );
  queryClient.mount();
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    const { action } = event;
    if (action.type === 'success') set({ unreachable: false });
    else if (action.type === 'error') {
      const { kind } = toServiceFailure(action.error);
      if (kind === 'offline' || kind === 'timeout') set({ unreachable: true });
    }
  });
}

function subscribe(listener: () => void) {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isOffline = () => deviceOffline || unreachable;

/** True while the app has no connection to its services. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}
