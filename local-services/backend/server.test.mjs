/*
 * Runs the back end on free ports and checks it over HTTP, while reaching into services.state and
 * services.faults for what a client cannot do, such as shortening token lifetimes or breaking one
 * answer. The first suite shares one running instance, so notifications, read marks and devices
 * pile up from test to test; its tests use separate device ids and undo changed settings to stay
 * independent. The second suite starts its own instance over a small web build written to a
 * temporary directory.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { adminAuthorization } from '../adminToken.mjs';
import { startLocalServices } from '../index.mjs';
import { createSettings, freePorts, SERVICE_NAMES } from '../settings.mjs';

/**
 * Every service name gets its own free port, though only the back end is started. The caller's
 * options are spread last, so they can add webRoot or override the defaults.
 */
async function start(options = {}) {
  const ports = await freePorts(SERVICE_NAMES.length);
  const settings = createSettings(Object.fromEntries(SERVICE_NAMES.map((name, i) => [name, ports[i]])));
  return startLocalServices({ settings, only: ['backend'], ...options });
}

describe('back end', () => {
  let services;
  let api;

  // JSON.stringify leaves out undefined values, so a password of undefined is sent as a missing
  // field.
  const login = (username, password) =>
    fetch(`${api}/auth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    });
  const token = async () =>
    (await (await login(services.settings.backendUser, services.settings.backendPass)).json()).result.token;
  // Each call logs in again and yields a new token, so it also meets any fault set on authToken
  // and follows the current tokenLifetimeMs.
  const bearer = async () => ({ Authorization: `Bearer ${await token()}` });

  /** The device's list, and the cookie the list call leaves for its read marks. */
  async function inbox(appId) {
    const reply = await fetch(`${api}/notifications?token=&appId=${appId}`, { headers: await bearer() });
    assert.equal(reply.status, 200);
    // Keeps just the name=value pair before the first ";", which is what a client sends back;
    // Path, Max-Age and the rest are instructions to the client.
    const cookie = reply.headers.get('set-cookie').split(';')[0];
    return { cookie, list: (await reply.json()).result };
  }
  // Leaving out `cookie` sends no Cookie header, as from an unrecognised device. The body is "{}"
  // because Fastify rejects an empty body declared as JSON.
  const markSeen = async (id, cookie) =>
    fetch(`${api}/notifications/${id}`, {
      method: 'PATCH',
      headers: {
        ...(await bearer()),
        'Content-Type': 'application/json',
        ...(cookie ? { Cookie: cookie } : {}),
      },
      body: '{}',
    });

  before(async () => {
    services = await start();
    api = `${services.settings.backendUrl}/api/v1`;
  });
  after(() => services.close());

  it('gives a token only for the configured account', async () => {
    const { backendUser, backendPass } = services.settings;
    for (const [username, password, status] of [
      [backendUser, `${backendPass}x`, 401],
      [`x${backendUser}`, backendPass, 401],
      [backendUser, undefined, 400],
      [backendUser, backendPass, 200],
    ]) {
      const reply = await login(username, password);
      assert.equal(reply.status, status, `${username} / ${password}`);
      const body = await reply.json();
      // 32 random bytes in base64url make 43 characters, above the minimum of 32 asked for here.
      if (status === 200) assert.match(body.result.token, /^[A-Za-z0-9_-]{32,}$/);
      else assert.equal(body.result, undefined);
    }
  });

  it('refuses every guarded operation without a live bearer token', async () => {
    const calls = [
      ['GET', '/banners/active-banners'],
      ['GET', '/notifications?token=&appId=device-1'],
      ['GET', '/notifications/101'],
      ['PATCH', '/notifications/101', '{}'],
      ['POST', '/fcm_tokens', JSON.stringify({ token: 'push-1', appInstanceId: 'device-1' })],
    ];
    // No header, an unknown token, and a live token under the wrong scheme: the last shows that
    // the scheme counts as well as the token.
    for (const authorization of [undefined, 'Bearer not-a-token', `Basic ${await token()}`]) {
      for (const [method, path, body] of calls) {
        const headers = {
          'Content-Type': 'application/json',
          ...(authorization ? { Authorization: authorization } : {}),
        };
        const reply = await fetch(`${api}${path}`, { method, headers, body });
        assert.equal(reply.status, 401, `${method} ${path} with ${authorization}`);
      }
    }
  });

  it('refuses a token once its lifetime has run out, and one ended by expireTokens', async () => {
    const banners = (headers) => fetch(`${api}/banners/active-banners`, { headers });
    // Must be issued before the lifetime is changed, since a token's expiry is fixed when it is
    // issued.
    const live = await bearer();
    // A lifetime of 0 makes a token that has run out the moment it is issued.
    services.state.backend.tokenLifetimeMs = 0;
    // The lifetime belongs to the shared store; without the restore in `finally`, a failed
    // assertion here would leave every later login with a dead token.
    try {
      assert.equal((await banners(await bearer())).status, 401);
      assert.equal((await banners(live)).status, 200, 'an earlier token keeps its own expiry');
    } finally {
      services.state.backend.tokenLifetimeMs = 10 * 60 * 1000;
    }
    services.state.backend.expireTokens();
    // `live` was accepted a moment ago, so this 401 comes from expireTokens and not from its age.
    // The next line shows that new logins still work.
    assert.equal((await banners(live)).status, 401);
    assert.equal((await banners(await bearer())).status, 200);
  });

  it('keeps read marks per device, told apart by the cookie of the list call', async () => {
    const first = await inbox('device-a');
    const second = await inbox('device-b');
    assert.equal(first.cookie, 'orvu_device=device-a');
    // Takes the second entry, so the fixtures must hold at least two notifications visible to this
    // device.
    const id = first.list[1].id;
    assert.equal(typeof id, 'number');
    assert.ok(first.list.every((n) => n.seen === false));

    assert.equal((await markSeen(id, first.cookie)).status, 200);
    const seenBy = (list) => list.filter((n) => n.seen).map((n) => n.id);
    // The list is fetched again each time, so this reads the mark the server stored, not a copy
    // changed in the test.
    assert.deepEqual(seenBy((await inbox('device-a')).list), [id]);
    assert.deepEqual(seenBy((await inbox('device-b')).list), []);

    // The device is checked before the id, so a valid id without the cookie is a 400; with the
    // cookie, an unknown id is a 404.
    assert.equal((await markSeen(id)).status, 400, 'no device cookie');
    assert.equal((await markSeen(99999, second.cookie)).status, 404);
    assert.deepEqual(seenBy((await inbox('device-b')).list), []);
  });

  it('serves the notification body as HTML in result.data', async () => {
    const { list } = await inbox('device-c');
    const reply = await fetch(`${api}/notifications/${list[0].id}`, { headers: await bearer() });
    const { result } = await reply.json();
    assert.match(result.data, /^<p>/);
    assert.equal((await fetch(`${api}/notifications/12345`, { headers: await bearer() })).status, 404);
  });

  it('adds notifications through state.backend, for all devices or for named ones', async () => {
    // The local `before` hides the imported hook inside this test. It is read first because the
    // new id must exceed every id listed so far.
    const { list: before } = await inbox('device-d');
    const all = services.state.backend.addNotification({
      name: 'Novo',
      description: 'Opis',
      html: '<p>Telo</p>',
    });
    const one = services.state.backend.addNotification({
      name: 'Samo za E',
      html: '<p>E</p>',
      appIds: ['device-e'],
    });
    assert.ok(all.id > Math.max(...before.map((n) => n.id)));
    const d = (await inbox('device-d')).list.map((n) => n.id);
    const e = (await inbox('device-e')).list.map((n) => n.id);
    // Device d sees the record without addressees but not the one limited to device-e; e sees
    // both.
    assert.ok(d.includes(all.id) && !d.includes(one.id));
    assert.ok(e.includes(all.id) && e.includes(one.id));
    // Both records may be created in the same millisecond. The order still holds because new
    // records go to the front of the store's list and sorting is stable.
    assert.equal(e[0], one.id, 'newest first');

    // The same addition through the admin route, with the services' admin token. The new id is
    // then expected at the top of device-d's inbox.
    const viaHttp = await fetch(`${services.settings.backendUrl}/__admin/backend/notifications`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: adminAuthorization(services.adminToken) },
      body: JSON.stringify({ name: 'Preko HTTP-a', html: '<p>H</p>' }),
    });
    const { result } = await viaHttp.json();
    assert.equal((await inbox('device-d')).list[0].id, result.id);
  });

  it('lists only active banners, and serves their pictures without a token', async () => {
    const { result } = await (
      await fetch(`${api}/banners/active-banners`, { headers: await bearer() })
    ).json();
    // Without at least one banner the loop below would pass while checking nothing.
    assert.ok(result.length >= 1);
    // A banner with a null endsAt has no end and passes.
    assert.ok(!result.some((b) => b.endsAt && Date.parse(b.endsAt) < Date.now()));
    for (const banner of result) {
      assert.match(banner.link, /^http:\/\//);
      const picture = await fetch(`${api}/files/storage/${banner.file.id}`);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await picture.arrayBuffer());
      // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are
      // compared.
      assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
    }
    assert.equal((await fetch(`${api}/files/storage/unknown`)).status, 404);
  });

  it('stores push tokens and encrypts membership ids without a token', async () => {
    const registered = await fetch(`${api}/fcm_tokens`, {
      method: 'POST',
      headers: { ...(await bearer()), 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: 'push-token-f', appInstanceId: 'device-f' }),
    });
    assert.equal(registered.status, 200);
    assert.ok(
      services.state.backend
        .registeredDevices()
        .some((d) => d.appInstanceId === 'device-f' && d.token === 'push-token-f'),
    );

    // Sent without an Authorization header, unlike the registration above.
    const { result } = await (await fetch(`${api}/auth/encrypt?id=481220`)).json();
    assert.notEqual(result.encryptedId, '481220');
    assert.equal(services.state.membershipIds.decrypt(result.encryptedId), '481220');
    // With its last two characters replaced, the value must decrypt to undefined rather than to
    // some other id.
    assert.equal(services.state.membershipIds.decrypt(`${result.encryptedId.slice(0, -2)}AA`), undefined);
    assert.equal((await fetch(`${api}/auth/encrypt?id=`)).status, 400);
  });

  it('misbehaves per operation when a fault is switched on', async () => {
    // One token is fetched up front and reused, so the faults on `banners` are the only thing that
    // varies.
    const headers = await bearer();
    const banners = () => fetch(`${api}/banners/active-banners`, { headers });
    const cases = [
      [{ kind: 'status', status: 503 }, async (reply) => assert.equal(reply.status, 503)],
      [{ kind: 'malformed' }, async (reply) => assert.throws(() => JSON.parse(reply.body))],
      [{ kind: 'truncated' }, async (reply) => assert.throws(() => JSON.parse(reply.body))],
    ];
    for (const [fault, check] of cases) {
      services.faults.set('banners', { ...fault, times: 1 });
      const reply = await banners();
      // A response body can be read only once, so it is read as text here and handed to the check,
      // which tries to parse it itself.
      await check({ status: reply.status, body: await reply.text() });
      assert.equal((await banners()).status, 200, `${fault.kind} ends after one request`);
    }
    // The dropped connection gives fetch no response at all, so the login rejects instead of
    // returning a status. The fault is then used up and the next login succeeds.
    services.faults.set('authToken', { kind: 'drop', times: 1 });
    await assert.rejects(token());
    assert.ok(await token());
  });
});

describe('web app build', () => {
  let services;
  let root;
  // The files must be written before the start, because the server looks for index.html only while
  // it registers its routes.
  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'orvu-web-'));
    writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>Orvu</title>');
    writeFileSync(join(root, 'app.js'), 'console.log(1)');
    // The repeated text makes 2000 characters, which compress well. The .br and .gz files hold the
    // same script, so each variant must decode to the same text.
    const bundle = `console.log(${JSON.stringify('ORVU '.repeat(400))});`;
    writeFileSync(join(root, 'bundle.js'), bundle);
    writeFileSync(join(root, 'bundle.js.br'), brotliCompressSync(bundle));
    writeFileSync(join(root, 'bundle.js.gz'), gzipSync(bundle));
    services = await start({ webRoot: root });
  });
  after(async () => {
    // The server is closed before its web root is deleted.
    await services.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves files, falls back to index.html for app routes, and keeps API misses as JSON', async () => {
    const base = services.settings.backendUrl;
    // The rows cover the root, a real file, an app route without a dot, a missing file with one,
    // and an unknown API path, which must not fall back to index.html.
    for (const [path, status, body] of [
      ['/', 200, /<title>Orvu/],
      ['/app.js', 200, /console/],
      ['/Notifications/overview', 200, /<title>Orvu/],
      ['/missing.js', 404, /nije pronađena/],
      ['/api/v1/unknown', 404, /"error"/],
    ]) {
      const reply = await fetch(`${base}${path}`);
      assert.equal(reply.status, status, path);
      assert.match(await reply.text(), body, path);
    }
  });

  it('sends the compressed copy the browser accepts', async () => {
    const url = `${services.settings.backendUrl}/bundle.js`;
    // "identity" asks for no compression, so no content-encoding header is expected.
    for (const [accepted, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ]) {
      const reply = await fetch(url, { headers: { 'accept-encoding': accepted } });
      assert.equal(reply.status, 200, accepted);
      assert.equal(reply.headers.get('content-encoding') ?? undefined, encoding, accepted);
      assert.match(reply.headers.get('content-type'), /javascript/, accepted);
      // fetch decompresses the body itself, so the same plain script is expected in all three
      // cases; the header checked above tells which copy was sent.
      assert.match(await reply.text(), /^console\.log\("ORVU ORVU/, accepted);
    }
  });
});
