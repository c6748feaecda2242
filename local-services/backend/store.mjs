// The back end's data for one start of the services: issued tokens, banners, the
// notifications with each device's read marks, and the devices' push tokens.
// Other services of the same start reach it as `state.backend` (see README).
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'backend');
export const DEFAULT_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

const readJson = (name) => JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8'));

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Fills {{settingName}} with the address of that setting (fixtures hold no hosts). */
export function fillAddresses(text, settings, { html = false } = {}) {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, key) => {
    const value = settings[key];
    if (typeof value !== 'string') throw new Error(`fixture names an unknown address setting: ${key}`);
    return html ? escapeAttribute(value) : value;
  });
}

function loadBanners(settings) {
  return readJson('banners.json').banners.map((banner) => ({
    ...banner,
    link: banner.link ? fillAddresses(banner.link, settings) : banner.link,
    file: { ...banner.file, picture: readFileSync(join(DATA_DIR, banner.file.path)) },
  }));
}

function loadNotifications(settings) {
  return readJson('notifications.json').notifications.map((n) => ({
    id: n.id,
    name: n.name,
    description: n.description,
    createdAt: n.createdAt,
    html: fillAddresses(n.html, settings, { html: true }),
    appIds: null,
    pushTokens: null,
  }));
}

export function createBackendStore(settings, { now = () => Date.now() } = {}) {
  const tokens = new Map();
  let banners = loadBanners(settings);
  let notifications = loadNotifications(settings);
  // appInstanceId -> Set of notification ids this device has read
  const seen = new Map();
  // appInstanceId -> { token, registeredAt }
  const devices = new Map();

  const visibleTo = (notification, appId, pushToken) => {
    if (!notification.appIds && !notification.pushTokens) return true;
    if (notification.appIds?.includes(appId)) return true;
    const tokensOfDevice = [pushToken, devices.get(appId)?.token].filter(Boolean);
    return Boolean(notification.pushTokens?.some((t) => tokensOfDevice.includes(t)));
  };

  const store = {
    tokenLifetimeMs: DEFAULT_TOKEN_LIFETIME_MS,

    issueToken() {
      const at = now();
      for (const [token, expiresAt] of tokens) if (expiresAt <= at) tokens.delete(token);
      const token = randomBytes(32).toString('base64url');
      tokens.set(token, at + store.tokenLifetimeMs);
      return { token, expiresIn: Math.round(store.tokenLifetimeMs / 1000) };
    },
    isValidToken(token) {
      const expiresAt = tokens.get(token);
      return expiresAt !== undefined && expiresAt > now();
    },
    /** Ends every token issued so far, as if their lifetime had run out. */
    expireTokens() {
      tokens.clear();
    },

    activeBanners() {
      const at = now();
      return banners
        .filter(
          (b) =>
            b.active && Date.parse(b.startsAt) <= at && (b.endsAt === null || at <= Date.parse(b.endsAt)),
        )
        .sort((a, b) => a.position - b.position);
    },
    bannerFile(fileId) {
      return banners.find((b) => b.file.id === fileId)?.file;
    },
    /** Replaces the banners (for tests): records of the fixture form, `file.picture` a Buffer. */
    setBanners(list) {
      banners = list;
    },

    /**
     * Adds a notification for every device, or only for the devices named by
     * `appIds` (app instance ids) or `pushTokens` (their registered push tokens).
     */
    addNotification({ name, description, html, appIds, pushTokens, createdAt } = {}) {
      if (typeof name !== 'string' || !name) throw new Error('a notification needs a name');
      if (typeof html !== 'string') throw new Error('a notification needs an html body');
      const id = notifications.reduce((max, n) => Math.max(max, n.id), 0) + 1;
      const record = {
        id,
        name,
        description: typeof description === 'string' ? description : undefined,
        createdAt: createdAt ?? new Date(now()).toISOString(),
        html,
        appIds: appIds ?? null,
        pushTokens: pushTokens ?? null,
      };
      notifications.unshift(record);
      return store.publicRecord(record, false);
    },
    publicRecord(n, isSeen) {
      const record = { id: n.id, name: n.name };
      if (n.description !== undefined) record.description = n.description;
      record.createdAt = n.createdAt;
      record.seen = isSeen;
      return record;
    },
    /** The device's inbox, newest first, with its own read marks. */
    listNotifications(appId, pushToken) {
      const marks = seen.get(appId);
      return notifications
        .filter((n) => visibleTo(n, appId, pushToken))
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
        .map((n) => store.publicRecord(n, Boolean(marks?.has(n.id))));
    },
    notification(id) {
      return notifications.find((n) => n.id === id);
    },
    /** Marks a notification read for one device; false when the device cannot see it. */
    markSeen(appId, id) {
      const n = store.notification(id);
      if (!n || !visibleTo(n, appId)) return false;
      if (!seen.has(appId)) seen.set(appId, new Set());
      seen.get(appId).add(id);
      return true;
    },

    registerDevice(appInstanceId, token) {
      const record = { appInstanceId, token, registeredAt: new Date(now()).toISOString() };
      devices.set(appInstanceId, record);
      return record;
    },
    registeredDevices() {
      return [...devices.values()];
    },

    /** Back to the fixtures: no tokens, read marks or devices. */
    reset() {
      tokens.clear();
      seen.clear();
      devices.clear();
      banners = loadBanners(settings);
      notifications = loadNotifications(settings);
      store.tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS;
    },
  };
  return store;
}
