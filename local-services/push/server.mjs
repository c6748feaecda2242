// Local stand-in of the push messaging service for the web app: device tokens, topic
// subscriptions and delivery over server-sent events. A message sent while a device
// has no open stream waits in its outbox and goes out when the stream opens, as a
// real push service holds messages for a device that is offline.
import { randomBytes, randomUUID } from 'node:crypto';
import { sendWithFaults } from '../faults.mjs';
import { readMessage } from './message.mjs';
import { publishNotification } from './send.mjs';

const API = '/v1';
const JSON_TYPE = 'application/json; charset=utf-8';
// What a topic name may hold (as the big push services allow).
const TOPIC = /^[A-Za-z0-9_.~%-]{1,900}$/;
const TOKEN = /^[A-Za-z0-9_-]{16,128}$/;
// Messages kept per device for a stream that reconnects (Last-Event-ID).
const OUTBOX_SIZE = 100;
const HEARTBEAT_MS = 15_000;

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Registrations kept at most; every page load registers, so the oldest make room. */
export const MAX_DEVICES = 1000;

export function createPushStore({ maxDevices = MAX_DEVICES } = {}) {
  // token -> { token, topics, outbox [{seq, payload}], written, streams, registeredAt }
  const devices = new Map();

  const writeEvent = (stream, { seq, payload }) => {
    stream.write(`id: ${seq}\nevent: message\ndata: ${JSON.stringify(payload)}\n\n`);
  };

  const store = {
    register() {
      // A Map keeps insertion order: the first entry is the oldest registration.
      while (devices.size >= maxDevices) {
        const [oldest, device] = devices.entries().next().value;
        for (const stream of device.streams) stream.end();
        devices.delete(oldest);
      }
      const token = randomBytes(24).toString('base64url');
      devices.set(token, {
        token,
        topics: new Set(),
        outbox: [],
        seq: 0,
        written: 0,
        streams: new Set(),
        registeredAt: new Date().toISOString(),
      });
      return token;
    },
    device: (token) => devices.get(token),
    subscribe(token, topic) {
      const device = devices.get(token);
      if (!device) return false;
      device.topics.add(topic);
      return true;
    },
    /**
     * Sends `message` to every device subscribed to `topic`, or to any topic when none
     * is named. Returns the message id and how many devices it was addressed to.
     */
    deliver(message, { topic } = {}) {
      const messageId = randomUUID();
      const targets = [...devices.values()].filter((d) =>
        topic === undefined ? d.topics.size > 0 : d.topics.has(topic),
      );
      for (const device of targets) {
        device.seq += 1;
        const entry = { seq: device.seq, payload: { messageId, ...message } };
        device.outbox.push(entry);
        if (device.outbox.length > OUTBOX_SIZE) device.outbox.shift();
        for (const stream of device.streams) writeEvent(stream, entry);
        if (device.streams.size > 0) device.written = entry.seq;
      }
      return { messageId, devices: targets.length };
    },
    /** Attaches an open stream; sends what it missed (after `lastEventId`, or never written). */
    attach(device, stream, lastEventId) {
      const from = Number.isInteger(lastEventId) ? lastEventId : device.written;
      for (const entry of device.outbox) if (entry.seq > from) writeEvent(stream, entry);
      device.written = device.seq;
      device.streams.add(stream);
    },
    detach(device, stream) {
      device.streams.delete(stream);
    },
    devices() {
      return [...devices.values()].map((d) => ({
        token: d.token,
        topics: [...d.topics],
        connected: d.streams.size,
        pending: d.outbox.filter((e) => e.seq > d.written).length,
        registeredAt: d.registeredAt,
      }));
    },
    /** Ends every open stream and forgets every device. */
    reset() {
      for (const device of devices.values()) for (const stream of device.streams) stream.end();
      devices.clear();
    },
  };
  return store;
}

export async function register(app, { faults, state }) {
  const store = createPushStore();
  state.push = {
    ...store,
    /** Adds the notification to the back end's lists (same start) and pushes it. */
    notify: (input) =>
      publishNotification(input, {
        addNotification: async (record) => {
          if (!state.backend) throw new Error('the back end is not running in this start');
          return state.backend.addNotification(record);
        },
        deliver: async (message, options) => store.deliver(message, options),
      }),
  };

  const send = (reply, operation, status, payload) =>
    sendWithFaults(faults, operation, reply, {
      status,
      contentType: JSON_TYPE,
      body: JSON.stringify(payload),
    });
  const failure = (reply, operation, status, message) =>
    send(reply, operation, status, { error: { status, message } });

  app.post(`${API}/devices`, async (request, reply) =>
    send(reply, 'pushRegister', 200, { result: { token: store.register() } }),
  );

  app.post(`${API}/devices/:token/topics/:topic`, async (request, reply) => {
    const { token, topic } = request.params;
    if (!TOPIC.test(topic)) return failure(reply, 'pushSubscribe', 400, 'invalid topic name');
    if (!TOKEN.test(token) || !store.subscribe(token, topic)) {
      return failure(reply, 'pushSubscribe', 404, 'unknown device token');
    }
    return send(reply, 'pushSubscribe', 200, { result: { token, topic } });
  });

  app.get(`${API}/devices/:token/events`, async (request, reply) => {
    const device = TOKEN.test(request.params.token) ? store.device(request.params.token) : undefined;
    const fault = faults.take('pushEvents');
    if (fault?.kind === 'drop') {
      reply.raw.socket?.destroy();
      return reply.hijack();
    }
    if (fault?.kind === 'status') {
      return reply
        .code(fault.status ?? 500)
        .type('text/plain; charset=utf-8')
        .send('push service error');
    }
    if (fault?.kind === 'slow') await delay(fault.delayMs ?? 3000);
    if (!device) {
      return reply
        .code(404)
        .type(JSON_TYPE)
        .send({ error: { status: 404, message: 'unknown device token' } });
    }

    reply.hijack();
    const stream = reply.raw;
    // The CORS headers set by the hooks live on the reply, which is bypassed from here.
    stream.writeHead(200, {
      ...reply.getHeaders(),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    stream.write('retry: 2000\n\n');
    if (fault?.kind === 'malformed') stream.write('event: message\ndata: <html><body>502</body>\n\n');
    if (fault?.kind === 'truncated') {
      stream.end('id: 1\nevent: message\ndata: {"notification":{"ti');
      return;
    }
    const lastEventId = Number.parseInt(String(request.headers['last-event-id'] ?? ''), 10);
    store.attach(device, stream, Number.isNaN(lastEventId) ? undefined : lastEventId);
    const heartbeat = setInterval(() => stream.write(': keep-alive\n\n'), HEARTBEAT_MS);
    const close = () => {
      clearInterval(heartbeat);
      store.detach(device, stream);
    };
    stream.on('close', close);
    request.raw.on('close', close);
  });

  // Test controls, beside the shared fault switches. Sending is for the operator's
  // command and tests on this machine, as the admin routes of the back end are.
  app.post('/__admin/push/messages', async (request, reply) => {
    const { message, error } = readMessage(request.body);
    const topic = request.body?.topic;
    if (error) return reply.code(400).send({ error: { status: 400, message: error } });
    if (topic !== undefined && (typeof topic !== 'string' || !TOPIC.test(topic))) {
      return reply.code(400).send({ error: { status: 400, message: 'invalid topic name' } });
    }
    return { result: store.deliver(message, { topic }) };
  });
  app.post('/__admin/push/notify', async (request, reply) => {
    try {
      return { result: await state.push.notify(request.body ?? {}) };
    } catch (error) {
      return reply.code(400).send({ error: { status: 400, message: error.message } });
    }
  });
  app.get('/__admin/push/devices', async () => ({ result: store.devices() }));
  app.post('/__admin/push/reset', async () => {
    store.reset();
    return { ok: true };
  });

  // Open streams would hold the server open on close.
  app.addHook('preClose', async () => {
    store.reset();
    app.server.closeAllConnections?.();
  });
}
