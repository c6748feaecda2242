/*
 * Holds the waiting alerts and passes the list to its subscribers on each change. Push and dismiss
 * build a new array instead of altering the old one, so a React state holding the list sees a new
 * reference and renders again.
 */
import type { AlertButton } from './types';

export type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener = (alerts: QueuedAlert[]) => void;

// Alerts wait here, first come first shown, until the host at the root draws them.
let alerts: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(alerts);
}

export const alertQueue = {
  push(title: string, message: string | undefined, buttons: AlertButton[] | undefined) {
    // Missing or empty buttons become a single OK, so there is something to press.
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    alerts = [...alerts, { id: nextId++, title, message, buttons: shown }];
    publish();
  },
  dismiss(id: number) {
    alerts = alerts.filter((alert) => alert.id !== id);
    publish();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(alerts);
    return () => listeners.delete(listener);
  },
};
