// What keeps other web pages and programs on this machine from using the local services:
// CORS for the app's origin alone, the admin token on every control route, bounded push
// registrations and capped request bodies.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { adminAuthorization } from './adminToken.mjs';
import { BODY_LIMIT, startLocalServices } from './index.mjs';
import { createPushStore } from './push/server.mjs';
import { createSettings, freePorts, SERVICE_NAMES } from './settings.mjs';

describe('local services security', () => {
  let services;
  let settings;
  let roots;

  before(async () => {
    const ports = await freePorts(SERVICE_NAMES.length);
    settings = createSettings(Object.fromEntries(SERVICE_NAMES.map((name, i) => [name, ports[i]])));
    // No `only` here: the token check below calls a control route on each of the named services.
    // The global `fetch` stays plain, so a request carries the admin token only where a test adds
    // it.
    services = await startLocalServices({ settings });
    // Control routes hang off the root of each service, so the trailing slash of the API address
    // and the path of the shop address are removed.
    roots = {
      api: settings.serviceApiUrl.replace(/\/$/, ''),
      backend: settings.backendUrl,
      stream: settings.streamUrl,
      sites: new URL(settings.webShopUrl).origin,
      push: settings.pushUrl,
    };
  });
  after(() => services.close());

  it('grants CORS to the app origin only', async () => {
    // Each pair is the origin sent and the header value expected back, null meaning no header. A
    // different port is already another origin. The text 'null' is what browsers send for pages
    // without an origin of their own, such as sandboxed frames.
    const cases = [
      [settings.backendUrl, settings.backendUrl],
      ['http://127.0.0.1:1', null],
      ['https://napadac.example', null],
      ['null', null],
    ];
    for (const [origin, granted] of cases) {
      const preflight = await fetch(`${settings.serviceApiUrl}mobileServices/mobileServices.php`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      // The grant must name the origin itself, because browsers do not accept a wildcard for
      // requests with cookies.
      assert.equal(preflight.headers.get('access-control-allow-origin'), granted, `preflight from ${origin}`);
      // The browser checks the header on the actual answer as well as on the preflight, so both
      // are tested.
      const list = await fetch(`${settings.pushUrl}/v1/devices`, {
        method: 'POST',
        headers: { Origin: origin },
      });
      assert.equal(list.headers.get('access-control-allow-origin'), granted, `push from ${origin}`);
      assert.equal(
        list.headers.get('access-control-allow-credentials'),
        granted ? 'true' : null,
        `credentials from ${origin}`,
      );
    }
  });

  it('refuses every control route without the admin token, with a wrong one, and takes the right one', async () => {
    const routes = [
      ...SERVICE_NAMES.map((name) => ['DELETE', `${roots[name]}/__admin/faults`]),
      ['GET', `${roots.api}/__admin/calls`],
      ['POST', `${roots.backend}/__admin/backend/reset`],
      ['POST', `${roots.backend}/__admin/backend/expire-tokens`],
      ['GET', `${roots.backend}/__admin/backend/devices`],
      ['POST', `${roots.push}/__admin/push/reset`],
      ['GET', `${roots.push}/__admin/push/devices`],
    ];
    // As long as the real token, so the refusal cannot rest on length alone.
    const wrong = adminAuthorization('x'.repeat(services.adminToken.length));
    for (const [method, url] of routes) {
      // The third value holds the right token under the wrong scheme, which must fail too.
      for (const authorization of [undefined, wrong, `Bearer ${services.adminToken}`]) {
        const reply = await fetch(url, {
          method,
          headers: authorization ? { Authorization: authorization } : {},
        });
        assert.equal(reply.status, 401, `${method} ${url} with ${authorization ?? 'nothing'}`);
        assert.match(reply.headers.get('www-authenticate'), /^Basic /);
      }
      // The accepted calls take effect, so faults are cleared and both stores reset along the way.
      const reply = await fetch(url, {
        method,
        headers: { Authorization: adminAuthorization(services.adminToken) },
      });
      assert.equal(reply.status, 200, `${method} ${url} with the token`);
    }
  });

  it('a push without the token reaches no device', async () => {
    const reply = await fetch(`${settings.pushUrl}/__admin/push/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ notification: { title: 'Lažna poruka' } }),
    });
    // The token is checked in an onRequest hook, before the body is read, so the handler that
    // delivers never runs.
    assert.equal(reply.status, 401);
    assert.equal(
      services.state.backend.listNotifications('device-x').some((n) => n.name === 'Lažna poruka'),
      false,
    );
  });

  it('caps request bodies', async () => {
    // The tags add 7 bytes to the limit of 65536, so the body is 65543 bytes long, just over what
    // Fastify accepts.
    const reply = await fetch(`${settings.serviceApiUrl}mobileServices/mobileServices.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/xml' },
      body: `<a>${'x'.repeat(BODY_LIMIT)}</a>`,
    });
    assert.equal(reply.status, 413);
  });

  it('keeps a bounded number of push registrations, dropping the oldest', () => {
    const store = createPushStore({ maxDevices: 3 });
    // The fourth registration finds three devices at a limit of 3 and removes the first to make
    // room.
    const tokens = [store.register(), store.register(), store.register(), store.register()];
    assert.deepEqual(
      store.devices().map((d) => d.token),
      tokens.slice(1),
    );
    // A dropped token is unknown from then on, so its device has to register again before it can
    // subscribe.
    assert.equal(store.subscribe(tokens[0], 'orvu3_web_all'), false);
  });
});
