// The web twin, on the local push service: the page registers as a device, subscribes
// to topics and receives its messages over server-sent events while it is open. A page
// that is open counts as the app in the foreground; there are no notifications shown
// by the system for a closed page, so "opened from a notification" never happens here.
import { log } from '@/lib/log';
import { settings } from '@/lib/settings';
import type { BackgroundHandler, PushBackground, PushMessage, PushMessaging } from './types';

let backgroundHandler: BackgroundHandler | undefined;

export const pushBackground: PushBackground & { current(): BackgroundHandler | undefined } = {
  setBackgroundHandler(handler) {
    // Kept for a service worker to call; an open page gets its messages as foreground ones.
    backgroundHandler = handler;
  },
  current: () => backgroundHandler,
};

const service = () => settings.pushUrl.replace(/\/+$/, '');

async function postJson(url: string): Promise<unknown> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!reply.ok) throw new Error(`push service answered ${reply.status}`);
  return reply.json();
}

// One device token per page load, as a push library keeps one per installation.
let deviceToken: Promise<string> | undefined;

function token(): Promise<string> {
  deviceToken ??= postJson(`${service()}/v1/devices`).then((body) => {
    const value = (body as { result?: { token?: unknown } } | null)?.result?.token;
    if (typeof value !== 'string' || value === '') throw new Error('push service gave no device token');
    return value;
  });
  // A failed attempt is not kept: the next call asks again.
  deviceToken.catch(() => {
    deviceToken = undefined;
  });
  return deviceToken;
}

const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A message as the stream carries it, or nothing for an event that is not one. */
export function readStreamMessage(text: string): PushMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const { messageId, notification, data } = parsed as Record<string, unknown>;
  const part =
    notification && typeof notification === 'object' ? (notification as Record<string, unknown>) : {};
  return {
    messageId: textOrNothing(messageId),
    notification: notification
      ? { title: textOrNothing(part.title), body: textOrNothing(part.body) }
      : undefined,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined,
  };
}

const listeners = new Set<(message: PushMessage) => void>();
let stream: EventSource | undefined;

function openStream(): void {
  if (stream) return;
  token()
    .then((value) => {
      if (stream || listeners.size === 0) return;
      const source = new EventSource(`${service()}/v1/devices/${encodeURIComponent(value)}/events`);
      stream = source;
      source.addEventListener('message', (event) => {
        const message = readStreamMessage(String((event as MessageEvent).data));
        if (!message) return;
        for (const listener of [...listeners]) listener(message);
      });
      // The browser reconnects by itself after a dropped connection; it gives up only
      // on an answer that is no stream (the service forgot the device).
      source.addEventListener('error', () => {
        if (source.readyState === EventSource.CLOSED) {
          log.info('Push stream closed by the push service');
          if (stream === source) stream = undefined;
        }
      });
    })
    .catch((error) => log.info('Push stream cannot be opened', error));
}

export const pushMessaging: PushMessaging = {
  ...pushBackground,
  platform: 'web',
  getToken: token,
  async requestPermission() {
    if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') {
      return false;
    }
    return (await Notification.requestPermission()) === 'granted';
  },
  async subscribeToTopic(topic) {
    const value = await token();
    await postJson(
      `${service()}/v1/devices/${encodeURIComponent(value)}/topics/${encodeURIComponent(topic)}`,
    );
  },
  onMessage(listener) {
    listeners.add(listener);
    openStream();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && stream) {
        stream.close();
        stream = undefined;
      }
    };
  },
  onNotificationOpenedApp: () => () => undefined,
};
