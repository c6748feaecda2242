/*
 * Runs the push and backend services inside the test process and checks them over real HTTP, from
 * device registration and topics to delivery on an event stream. The helpers chain: a device
 * yields a token, the token is subscribed to topics and opened as a stream, and an admin message
 * should then arrive on it. One pair of services serves the whole suite, so each test begins by
 * closing leftover streams and resetting both services. While the suite runs, the global fetch is
 * replaced by one that carries the admin token.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { after, before, beforeEach, describe, it } from 'node:test';
import { fetchWithAdminToken, writeAdminToken } from '../adminToken.mjs';
import { startLocalServices } from '../index.mjs';
import { createSettings, freePorts, SERVICE_NAMES } from '../settings.mjs';
import { htmlOfText } from './send.mjs';

const run = promisify(execFile);
/**
 * Resolved from this module's own location, so the command is found whatever the working directory
 * is.
 */
const SEND = join(dirname(fileURLToPath(import.meta.url)), 'send.mjs');

/** Reads server-sent events from an open stream, one `next()` at a time. */
function eventReader(response) {
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  // Holds text received but not yet consumed, across calls: one chunk may carry several events or
  // only part of one.
  let buffer = '';
  return {
    // Resolves to the next `message` event, or to undefined when the time runs out or the stream
    // ends.
    async next(timeoutMs = 3000) {
      // One deadline covers the whole call, so skipped events and partial chunks do not extend the
      // wait.
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        // A blank line ends an event, so a block is parsed only once it is complete.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const fields = {};
          for (const line of block.split('\n')) {
            if (line.startsWith(':') || !line) continue;
            const at = line.indexOf(':');
            // Splits at the first colon only, leaving colons inside JSON data intact: `id: 1`
            // gives fields.id = '1'.
            fields[line.slice(0, at)] = line.slice(at + 1).trimStart();
          }
          if (fields.event === 'message') return { id: Number(fields.id), ...JSON.parse(fields.data) };
          // Blocks with another event name, or holding only comment lines, are dropped and the
          // search goes on in the buffer.
          continue;
        }
        const left = deadline - Date.now();
        if (left <= 0) return undefined;
        let timer;
        const chunk = await Promise.race([
          reader.read(),
          new Promise((resolve) => {
            timer = setTimeout(() => resolve({ timeout: true }), left);
          }),
        ]);
        // When the read wins the race, its timer would otherwise stay pending until the deadline.
        clearTimeout(timer);
        if (chunk.timeout || chunk.done) return undefined;
        // Streaming mode holds back an incomplete UTF-8 sequence, so a letter such as "ć" split
        // over two chunks still decodes correctly.
        buffer += decoder.decode(chunk.value, { stream: true });
      }
    },
    close: () => reader.cancel(),
  };
}

/**
 * Taken before the suite swaps the global, so that the wrapper can build on it and `after` can put
 * it back.
 */
const nodeFetch = globalThis.fetch;

describe('push service', () => {
  let services;
  let push;
  let appOrigin;
  const streams = [];

  const post = async (url, body) => {
    const reply = await fetch(url, {
      method: 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A reply that isn't JSON leaves body undefined instead of throwing, so tests can still check
    // the status.
    return { status: reply.status, body: await reply.json().catch(() => undefined) };
  };
  const device = async () => (await post(`${push}/v1/devices`)).body.result.token;
  const subscribe = (token, topic) => post(`${push}/v1/devices/${token}/topics/${topic}`);
  const send = (notification, topic) => post(`${push}/__admin/push/messages`, { notification, topic });
  // Fetch resolves once the headers arrive, while the body stays open for events. Extra headers
  // are spread last and so override the default Origin.
  async function open(token, headers = {}) {
    const response = await fetch(`${push}/v1/devices/${token}/events`, {
      headers: { Origin: appOrigin, ...headers },
    });
    const events = eventReader(response);
    streams.push(events);
    return { response, events };
  }

  before(async () => {
    // Settings hold an address for every service, so each name needs a port even though only two
    // services are started.
    const ports = await freePorts(SERVICE_NAMES.length);
    const settings = createSettings(Object.fromEntries(SERVICE_NAMES.map((name, i) => [name, ports[i]])));
    services = await startLocalServices({ settings, only: ['backend', 'push'] });
    push = settings.pushUrl;
    appOrigin = settings.backendUrl;
    // Possible only after the start, which supplies the token. The helpers look up `fetch` at each
    // call and so pick up the wrapper.
    globalThis.fetch = fetchWithAdminToken(nodeFetch, services.adminToken);
  });
  beforeEach(async () => {
    while (streams.length) await streams.pop().close();
    await post(`${push}/__admin/push/reset`);
    // Two tests below both expect the new notification to get id 107, so the backend must return
    // to the same state each time.
    await post(`${services.settings.backendUrl}/__admin/backend/reset`);
  });
  after(async () => {
    globalThis.fetch = nodeFetch;
    while (streams.length) await streams.pop().close();
    await services.close();
  });

  it('delivers to subscribed devices over an open stream, with CORS for the app', async () => {
    // Registered one after another, because the device list is later compared in this order.
    const [web, other, unsubscribed] = [await device(), await device(), await device()];
    assert.equal((await subscribe(web, 'orvu3_web_all')).status, 200);
    assert.equal((await subscribe(other, 'orvu3_android_all')).status, 200);
    const { response, events } = await open(web);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type'), /^text\/event-stream/);
    assert.equal(response.headers.get('access-control-allow-origin'), appOrigin);

    const all = await send({ title: 'Naslov', body: 'Tekst' });
    // Counts subscriptions, not open streams: `other` has no stream yet is included, while
    // `unsubscribed` is not.
    assert.equal(all.body.result.devices, 2);
    const message = await events.next();
    assert.deepEqual(message.notification, { title: 'Naslov', body: 'Tekst' });
    assert.equal(message.messageId, all.body.result.messageId);

    assert.equal((await send({ title: 'Samo Android' }, 'orvu3_android_all')).body.result.devices, 1);
    // A stream gets its messages in order: the next one for the web comes first, the Android one never.
    await send({ title: 'Samo web' }, 'orvu3_web_all');
    assert.equal((await events.next()).notification.title, 'Samo web');
    const listed = (await (await fetch(`${push}/__admin/push/devices`)).json()).result;
    assert.deepEqual(
      listed.map((d) => [d.token, d.topics, d.connected]),
      [
        [web, ['orvu3_web_all'], 1],
        [other, ['orvu3_android_all'], 0],
        [unsubscribed, [], 0],
      ],
    );
  });

  it('keeps what a device missed until its stream opens, and replays after Last-Event-ID', async () => {
    const token = await device();
    await subscribe(token, 'orvu3_web_all');
    await send({ title: 'Prva' });
    await send({ title: 'Druga' });

    const first = await open(token);
    assert.deepEqual(
      [await first.events.next(), await first.events.next()].map((m) => [m.id, m.notification.title]),
      [
        [1, 'Prva'],
        [2, 'Druga'],
      ],
    );
    // Closed before the third message is sent, so that message is missed by this stream.
    await first.events.close();

    await send({ title: 'Treća' });
    // A reconnecting stream names the last event it saw and gets the rest again.
    const again = await open(token, { 'Last-Event-ID': '1' });
    // Naming event 1 brings back event 2, although the first stream had already read it, followed
    // by the missed event 3.
    assert.deepEqual(
      [await again.events.next(), await again.events.next()].map((m) => m.notification.title),
      ['Druga', 'Treća'],
    );
    // A new stream without Last-Event-ID gets nothing twice: the first message on it is the next one sent.
    const fresh = await open(token);
    await send({ title: 'Četvrta' });
    assert.equal((await fresh.events.next()).notification.title, 'Četvrta');
  });

  it('refuses unknown devices, bad topics and messages without a title', async () => {
    const token = await device();
    for (const [status, reply] of [
      [404, await subscribe('x'.repeat(32), 'orvu3_web_all')],
      [400, await subscribe(token, 'bad topic!')],
      [400, await send({ body: 'bez naslova' })],
      [400, await post(`${push}/__admin/push/messages`, { notification: { title: 'x' }, data: { n: 1 } })],
    ]) {
      assert.equal(reply.status, status);
    }
    assert.equal((await fetch(`${push}/v1/devices/${'y'.repeat(32)}/events`)).status, 404);
  });

  it('obeys its fault switches', async () => {
    // With `times: 1` a fault hits one request only, which is why registering a device succeeds
    // right after the 503.
    const setFault = (operation, fault) => post(`${push}/__admin/faults`, { operation, ...fault });
    await setFault('pushRegister', { kind: 'status', status: 503, times: 1 });
    assert.equal((await post(`${push}/v1/devices`)).status, 503);
    const token = await device();
    await setFault('pushEvents', { kind: 'status', status: 502, times: 1 });
    assert.equal((await fetch(`${push}/v1/devices/${token}/events`)).status, 502);
    await setFault('pushEvents', { kind: 'drop', times: 1 });
    // A dropped connection gives no status at all, so fetch itself rejects.
    await assert.rejects(fetch(`${push}/v1/devices/${token}/events`));
  });

  it('notify adds the notification to the back end of the same start, then pushes it', async () => {
    const token = await device();
    await subscribe(token, 'orvu3_web_all');
    const { events } = await open(token);
    const sent = await post(`${push}/__admin/push/notify`, { title: 'Novo', body: 'Prvi red\nDrugi <red>' });
    assert.equal(sent.status, 200);
    const { notification } = sent.body.result;
    // createdAt is compared with itself, so the check covers its presence among the fields but not
    // its value.
    assert.deepEqual(notification, {
      id: 107,
      name: 'Novo',
      description: 'Prvi red\nDrugi <red>',
      createdAt: notification.createdAt,
      seen: false,
    });
    // Reads the service's state directly: each line of the text has become its own paragraph, with
    // markup escaped.
    assert.equal(services.state.backend.notification(107).html, '<p>Prvi red</p><p>Drugi &lt;red&gt;</p>');
    const message = await events.next();
    assert.deepEqual(message.data, { notificationId: '107' });
    assert.equal(message.notification.title, 'Novo');
  });

  it('the command adds to the back end over HTTP and pushes to every subscribed device', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvu-push-'));
    try {
      const file = join(dir, 'settings.json');
      writeFileSync(file, JSON.stringify(services.settings));
      writeAdminToken(file, services.adminToken);
      const token = await device();
      await subscribe(token, 'orvu3_web_all');
      const { events } = await open(token);
      // The child process must run asynchronously, since the services answering its requests live
      // in this process's event loop.
      const { stdout } = await run(
        process.execPath,
        [SEND, '--title', 'Iz komande', '--body', 'Poruka sa komandne linije'],
        { env: { ...process.env, ORVU_SETTINGS: file } },
      );
      assert.match(stdout, /notification 107 added; message \S+ sent to 1 device/);
      assert.equal((await events.next()).notification.body, 'Poruka sa komandne linije');
      assert.equal(services.state.backend.listNotifications('device-1')[0].name, 'Iz komande');

      // Without a title the command exits with status 2, which execFile reports as the error's
      // code.
      await assert.rejects(
        run(process.execPath, [SEND, '--body', 'bez naslova'], {
          env: { ...process.env, ORVU_SETTINGS: file },
        }),
        (error) => error.code === 2,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('writes a text body as escaped paragraphs', () => {
    // The empty line between the two texts yields no empty paragraph.
    assert.equal(
      htmlOfText('a & b\n\n<script>x</script>'),
      '<p>a &amp; b</p><p>&lt;script&gt;x&lt;/script&gt;</p>',
    );
  });
});
