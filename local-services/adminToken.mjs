// The control routes of the local services (/__admin/…: fault switches, resets, pushes)
// need the run's admin token, so that no web page open in the same browser can drive
// them. The token is made fresh for each run and written beside the settings file,
// readable by the owner only; clients send it as HTTP Basic credentials (any user name,
// the token as password), which Playwright's request contexts send when challenged.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const ADMIN_PREFIX = '/__admin';
export const ADMIN_USER = 'orvu-admin';
const REALM = 'ORVU local services';

export const createAdminToken = () => randomBytes(24).toString('base64url');

/** Where the token of the run whose settings are `settingsFile` lives. */
export const adminTokenFile = (settingsFile) => join(dirname(settingsFile), 'admin-token');

/** Writes a fresh token (or `token`) beside `settingsFile`; returns it. */
export function writeAdminToken(settingsFile, token = createAdminToken()) {
  writeFileSync(adminTokenFile(settingsFile), `${token}\n`, { mode: 0o600 });
  return token;
}

/** The token beside `settingsFile`, or undefined when there is none. */
export function readAdminToken(settingsFile) {
  try {
    const token = readFileSync(adminTokenFile(settingsFile), 'utf8').trim();
    return token || undefined;
  } catch (error) {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  }
}

/** The token beside `settingsFile`, made and written when there is none yet. */
export const ensureAdminToken = (settingsFile) =>
  readAdminToken(settingsFile) ?? writeAdminToken(settingsFile);

export const adminAuthorization = (token) =>
  `Basic ${Buffer.from(`${ADMIN_USER}:${token}`).toString('base64')}`;

export const isAdminPath = (url) => url === ADMIN_PREFIX || String(url).startsWith(`${ADMIN_PREFIX}/`);

/** Whether an Authorization header carries `token` (compared in constant time). */
export function carriesAdminToken(header, token) {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const password = Buffer.from(decoded.slice(decoded.indexOf(':') + 1));
  const expected = Buffer.from(token);
  return decoded.includes(':') && password.length === expected.length && timingSafeEqual(password, expected);
}

/** Fastify hook: refuses a control route without the token (401 with a Basic challenge). */
export function requireAdminToken(token) {
  return async (request, reply) => {
    if (!isAdminPath(request.url)) return;
    if (carriesAdminToken(request.headers.authorization, token)) return;
    reply
      .code(401)
      .header('WWW-Authenticate', `Basic realm="${REALM}", charset="UTF-8"`)
      .send({ error: { status: 401, message: 'The admin token is missing or wrong' } });
    return reply;
  };
}

/**
 * `fetch` that adds the token to requests for control routes, and nothing to any other
 * request: test helpers use it so that tests call the routes as they always have.
 */
export function fetchWithAdminToken(fetchImpl, token) {
  return (input, init = {}) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
    if (!isAdminPath(url.pathname)) return fetchImpl(input, init);
    const headers = new Headers(init.headers ?? (input instanceof Request ? input.headers : undefined));
    if (!headers.has('authorization')) headers.set('authorization', adminAuthorization(token));
    return fetchImpl(input, { ...init, headers });
  };
}
