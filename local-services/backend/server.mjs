// Local stand-in of the notification and banner back end (REST with JSON under
// /api/v1), the fuel prices page of its host, and the web app's own build, which is
// served from this origin so the app can script the fuel page inside its frame.
import { createHash, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import { sendWithFaults } from '../faults.mjs';
import { membershipIds } from './membershipIds.mjs';
import { DATA_DIR, createBackendStore, fillAddresses } from './store.mjs';

/**
 * Also the Path of the device cookie, so the browser returns that cookie to calls under this
 * prefix and not to the fuel page or the app's own files.
 */
const API = '/api/v1';
const JSON_TYPE = 'application/json; charset=utf-8';

// The list call tells the device by its appId; the read mark (PATCH) carries no device
// id, so the list call leaves it in this cookie and the PATCH reads it back.
export const DEVICE_COOKIE = 'orvu_device';
/**
 * Applied wherever a device id comes in: the list call's appId, the cookie read back by the PATCH,
 * and the appInstanceId of a push token registration.
 */
const DEVICE_ID = /^[A-Za-z0-9._:-]{1,128}$/;

/**
 * Every digest is 32 bytes whatever the text's length, which timingSafeEqual needs: it throws when
 * its two buffers differ in length.
 */
const digest = (text) => createHash('sha256').update(String(text)).digest();
const sameSecret = (given, expected) =>
  typeof given === 'string' && timingSafeEqual(digest(given), digest(expected));

/**
 * Returns the decoded value of the first cookie with this name. In "a=1; orvu_device=device-a" the
 * second part has its "=" at index 12, after a leading space, so the name is trimmed before it is
 * compared.
 */
function readCookie(request, name) {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    // An index of -1 (no "=") or 0 (empty name) skips the part. Only the first "=" splits, so
    // later ones stay in the value.
    if (at > 0 && part.slice(0, at).trim() === name) {
      try {
        return decodeURIComponent(part.slice(at + 1).trim());
      } catch {
        // decodeURIComponent throws on a broken escape such as "%zz"; undefined lets the PATCH
        // answer 400 as it does for a missing cookie.
        return undefined;
      }
    }
  }
  return undefined;
}

export async function register(app, { settings, faults, webRoot, state }) {
  const store = createBackendStore(settings);
  // The routes and state.backend share this one object, so a tokenLifetimeMs set from outside acts
  // on the next login.
  state.backend = store;
  const ids = membershipIds(state);

  // Error answers pass through here too, so a fault set for an operation also replaces its 400,
  // 401 or 404, and such a request uses up one of the fault's `times`.
  const send = (reply, operation, status, payload) =>
    sendWithFaults(faults, operation, reply, {
      status,
      contentType: JSON_TYPE,
      body: JSON.stringify(payload),
    });
  const failure = (reply, operation, status, message) =>
    send(reply, operation, status, { error: { status, message } });

  /** Runs `handler` only for a request with a live bearer token; 401 otherwise. */
  const authorised = (operation, handler) => async (request, reply) => {
    // The character class is the base64url alphabet that issueToken writes. The scheme is matched
    // with its exact case and a single space.
    const match = /^Bearer ([A-Za-z0-9_-]+)$/.exec(request.headers.authorization ?? '');
    if (!match || !store.isValidToken(match[1])) {
      reply.header('WWW-Authenticate', 'Bearer error="invalid_token"');
      return failure(reply, operation, 401, 'Neispravan ili istekao token.');
    }
    return handler(request, reply);
  };

  app.post(`${API}/auth/token`, async (request, reply) => {
    // A request without a body falls through to the 400 below instead of throwing on
    // destructuring.
    const { username, password } = request.body ?? {};
    if (typeof username !== 'string' || typeof password !== 'string') {
      return failure(reply, 'authToken', 400, 'Nedostaju korisničko ime i lozinka.');
    }
    // Both compared every time, so the answer's timing tells nothing about which was wrong.
    const userOk = sameSecret(username, settings.backendUser);
    const passOk = sameSecret(password, settings.backendPass);
    if (!userOk || !passOk) return failure(reply, 'authToken', 401, 'Pogrešno korisničko ime ili lozinka.');
    // expiresIn is in seconds: the default lifetime of 600000 ms is reported as 600.
    const { token, expiresIn } = store.issueToken();
    return send(reply, 'authToken', 200, { result: { token, tokenType: 'Bearer', expiresIn } });
  });

  app.get(`${API}/auth/encrypt`, async (request, reply) => {
    const { id } = request.query;
    // The type check comes first because a repeated id parameter arrives as an array, which the
    // regex test would turn into a string.
    if (typeof id !== 'string' || !/^[A-Za-z0-9-]{1,64}$/.test(id)) {
      return failure(reply, 'encrypt', 400, 'Neispravan identifikator članstva.');
    }
    return send(reply, 'encrypt', 200, { result: { encryptedId: ids.encrypt(id) } });
  });

  app.get(
    `${API}/banners/active-banners`,
    authorised('banners', async (request, reply) => {
      // Fields are copied one by one so that the picture's bytes stay out of the JSON; only their
      // length goes out, as size. The client fetches the picture by file.id.
      const result = store.activeBanners().map((b) => ({
        id: b.id,
        name: b.name,
        link: b.link,
        position: b.position,
        startsAt: b.startsAt,
        endsAt: b.endsAt,
        file: { id: b.file.id, name: b.file.name, mimeType: b.file.mimeType, size: b.file.picture.length },
      }));
      return send(reply, 'banners', 200, { result });
    }),
  );

  // Pictures are loaded by the app's image view, which sends no token.
  app.get(`${API}/files/storage/:id`, async (request, reply) => {
    // The lookup covers all banners, not just active ones, so a picture stays available after its
    // banner has ended.
    const file = store.bannerFile(request.params.id);
    if (!file) return failure(reply, 'bannerFile', 404, 'Datoteka ne postoji.');
    reply.header('Cache-Control', 'no-cache');
    return sendWithFaults(faults, 'bannerFile', reply, { contentType: file.mimeType, body: file.picture });
  });

  app.get(
    `${API}/notifications`,
    authorised('notifications', async (request, reply) => {
      // An empty token is dropped by the store's visibility check, which then relies on the appId
      // and the push token registered for it.
      const { token = '', appId } = request.query;
      if (typeof appId !== 'string' || !DEVICE_ID.test(appId)) {
        return failure(
          reply,
          'notifications',
          400,
          'Nedostaje ili je neispravan identifikator uređaja (appId).',
        );
      }
      // Of the characters DEVICE_ID allows, only ":" is changed by the encoding (to %3A), and
      // readCookie decodes it. Max-Age is 365 days.
      reply.header(
        'Set-Cookie',
        `${DEVICE_COOKIE}=${encodeURIComponent(appId)}; Path=${API}; HttpOnly; SameSite=Lax; Max-Age=31536000`,
      );
      return send(reply, 'notifications', 200, { result: store.listNotifications(appId, String(token)) });
    }),
  );

  // Nine digits at most keep the number exact. Anything else gives undefined, which matches no
  // notification and ends in a 404.
  const notificationId = (request) =>
    /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : undefined;

  app.get(
    `${API}/notifications/:id`,
    authorised('notification', async (request, reply) => {
      const n = store.notification(notificationId(request));
      if (!n) return failure(reply, 'notification', 404, 'Obaveštenje ne postoji.');
      return send(reply, 'notification', 200, {
        result: { id: n.id, name: n.name, createdAt: n.createdAt, data: n.html },
      });
    }),
  );

  app.patch(
    `${API}/notifications/:id`,
    authorised('seenNotification', async (request, reply) => {
      const device = readCookie(request, DEVICE_COOKIE);
      if (!device || !DEVICE_ID.test(device)) {
        return failure(reply, 'seenNotification', 400, 'Uređaj nije prepoznat.');
      }
      const id = notificationId(request);
      // markSeen is also false for a notification this device may not see, so that case and an
      // unknown id get the same 404. Marking twice changes nothing, as the marks are a Set.
      if (id === undefined || !store.markSeen(device, id)) {
        return failure(reply, 'seenNotification', 404, 'Obaveštenje ne postoji.');
      }
      return send(reply, 'seenNotification', 200, { result: { id, seen: true } });
    }),
  );

  app.post(
    `${API}/fcm_tokens`,
    authorised('fcmTokens', async (request, reply) => {
      const { token, appInstanceId } = request.body ?? {};
      if (
        typeof token !== 'string' ||
        !token ||
        token.length > 4096 ||
        typeof appInstanceId !== 'string' ||
        !DEVICE_ID.test(appInstanceId)
      ) {
        return failure(reply, 'fcmTokens', 400, 'Neispravan token ili identifikator uređaja.');
      }
      // A device has one record: registering again replaces its token, and the new one then
      // decides which notifications addressed by push token it sees.
      return send(reply, 'fcmTokens', 200, { result: store.registerDevice(appInstanceId, token) });
    }),
  );

  // Read and filled once at registration, so an edit to the page needs a restart, and a
  // placeholder without a matching text setting makes registration fail.
  const fuelPage = fillAddresses(readFileSync(join(DATA_DIR, 'cene-goriva.html'), 'utf8'), settings, {
    html: true,
  });
  app.get('/cene-goriva', async (request, reply) =>
    sendWithFaults(faults, 'fuelPage', reply, { contentType: 'text/html; charset=utf-8', body: fuelPage }),
  );

  // Test controls, beside the shared fault switches.
  app.post('/__admin/backend/notifications', async (request, reply) => {
    // addNotification throws on a missing name or html; its message becomes the 400 answer.
    try {
      return { result: store.addNotification(request.body ?? {}) };
    } catch (error) {
      return reply.code(400).send({ error: { status: 400, message: error.message } });
    }
  });
  app.post('/__admin/backend/token-lifetime', async (request, reply) => {
    const ms = request.body?.ms;
    // Zero is allowed and gives tokens that are expired when issued. Tokens already out keep their
    // expiry.
    if (!Number.isInteger(ms) || ms < 0)
      return reply.code(400).send({ error: { status: 400, message: 'ms must be a whole number' } });
    store.tokenLifetimeMs = ms;
    return { ok: true };
  });
  app.post('/__admin/backend/expire-tokens', async () => {
    store.expireTokens();
    return { ok: true };
  });
  app.post('/__admin/backend/reset', async () => {
    // Reloads the fixtures inside the same store object, so references held through state.backend
    // stay valid.
    store.reset();
    return { ok: true };
  });
  app.get('/__admin/backend/devices', async () => ({ result: store.registeredDevices() }));

  await serveWebApp(app, webRoot);
}

/** The web app's static build with a fallback to index.html for the app's own paths. */
async function serveWebApp(app, webRoot) {
  const root = webRoot ? resolve(webRoot) : undefined;
  // Checked once at start; a build added later is not picked up. Without one the static plugin is
  // not registered, and reply.sendFile does not exist.
  const hasApp = root !== undefined && existsSync(join(root, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root,
      // The build writes .br and .gz copies beside its files (scripts/compress-build.mjs).
      preCompressed: true,
      setHeaders(reply, path) {
        if (path.endsWith('.html')) reply.header('Cache-Control', 'no-cache');
        // Bundles carry a hash of their content in the name.
        else if (path.includes('/_expo/static/'))
          reply.header('Cache-Control', 'public, max-age=31536000, immutable');
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    // The query is cut off first, so a dot in it, as in /overview?v=1.2, does not make the path
    // look like a file.
    const path = request.url.split('?')[0];
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    // /Notifications/overview has no dot in its last segment and gets index.html, while
    // /missing.js gets a 404 rather than HTML in place of a script.
    const appRoute =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      !path.startsWith('/__admin') &&
      !lastSegment.includes('.');
    if (hasApp && appRoute) {
      reply.header('Cache-Control', 'no-cache');
      return reply.sendFile('index.html');
    }
    if (path.startsWith('/api/')) {
      return reply
        .code(404)
        .type(JSON_TYPE)
        .send({ error: { status: 404, message: 'Nepoznata putanja.' } });
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Stranica nije pronađena.');
  });
}
