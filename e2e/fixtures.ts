// The browser tests' `test`: every Playwright worker runs its own set of local services,
// with its own fault switches, admin token and state, so tests run side by side.
//
// The web build is made once, with the settings named by ORVU_SETTINGS, and holds those
// addresses. A worker's services listen on free ports of their own and hand out the
// build's addresses (camera streams, links, CORS origin), as one set at those addresses
// would. The worker's Chromium is started with host rules that send each of the build's
// service origins to the worker's port, and the tests' own requests (the `request`
// fixture) are sent there too: the page under test is byte for byte the build users get,
// and a test writes every address as the app holds it.
//
// Requests a test sends itself go through the `request` fixture. `page.request` and a
// plain `route.fetch()` are sent from here, not from Chromium, to the build's addresses,
// where nothing listens: give `route.fetch` the address `services.reach` makes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, type APIRequestContext } from '@playwright/test';
import type { Settings } from '../src/lib/settingsSchema';

export { expect } from '@playwright/test';
export type { APIRequestContext, Browser, Frame, Locator, Page } from '@playwright/test';

const buildSettingsFile = process.env.ORVU_SETTINGS;
if (!buildSettingsFile)
  throw new Error('ORVU_SETTINGS must name the settings file the web build was made with');
/** The settings the web build was made with: the addresses and credentials the app holds. */
export const settings = JSON.parse(readFileSync(buildSettingsFile, 'utf8')) as Settings;

const webRoot = process.env.ORVU_WEB_ROOT ?? 'dist/web';

export type WorkerServices = {
  /** The address at this worker's services of an address the app holds (or a path on the back end). */
  reach(address: string): string;
  /** This worker's settings file (its own ports, admin token beside it), for commands the tests run. */
  settingsFile: string;
  /** The Basic credentials of the worker's control routes. */
  admin: { username: string; password: string };
  /** Chromium's host rules that send the build's service origins to the worker's ports. */
  hostRules: string;
};

/** `[build origin, worker origin]` of each service. */
type Moves = [string, string][];

function moved(address: string, moves: Moves): string {
  for (const [from, to] of moves) {
    const rest = address.slice(from.length);
    if (address.startsWith(from) && (rest === '' || '/?#'.includes(rest[0]))) return to + rest;
  }
  return address;
}

const SENDING = new Set(['get', 'post', 'put', 'patch', 'delete', 'head', 'fetch']);

/** `context`, with every address it is sent to taken to the worker's services. */
function reachingWorker(context: APIRequestContext, reach: (address: string) => string): APIRequestContext {
  return new Proxy(context, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      if (typeof key === 'string' && SENDING.has(key)) {
        return (address: unknown, ...rest: unknown[]) =>
          value.call(target, typeof address === 'string' ? reach(address) : address, ...rest);
      }
      return value.bind(target);
    },
  });
}

export const test = base.extend<object, { services: WorkerServices }>({
  services: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      // The services are ES modules, loaded as such (their command-line parts wait at the top level).
      const { ADMIN_USER, createAdminToken, writeAdminToken } =
        await import('../local-services/adminToken.mjs');
      const { serviceOrigin, startLocalServices } = await import('../local-services/index.mjs');
      const { SERVICE_NAMES } = await import('../local-services/settings.mjs');
      const adminToken = createAdminToken();
      const running = await startLocalServices({
        settings,
        webRoot,
        adminToken,
        ports: Object.fromEntries(SERVICE_NAMES.map((name) => [name, 0])),
      });
      const moves: Moves = SERVICE_NAMES.map((name) => [
        serviceOrigin(name, settings),
        `http://127.0.0.1:${running.ports[name]}`,
      ]);
      // A path alone is on the back end, as `baseURL` has it.
      const reach = (address: string) =>
        moved(
          /^[a-z][a-z\d+.-]*:/i.test(address) ? address : new URL(address, settings.backendUrl).href,
          moves,
        );
      // The same settings at the worker's ports, for the push command a test runs.
      const dir = join(process.cwd(), '.orvu', 'test', 'workers', String(workerInfo.parallelIndex));
      mkdirSync(dir, { recursive: true });
      const settingsFile = join(dir, 'settings.json');
      const workerSettings = JSON.parse(JSON.stringify(settings), (_key, value: unknown) =>
        typeof value === 'string' ? moved(value, moves) : value,
      );
      writeFileSync(settingsFile, `${JSON.stringify(workerSettings, null, 2)}\n`, { mode: 0o600 });
      writeAdminToken(settingsFile, adminToken);
      try {
        const hostRules = moves
          .map(([from, to]) => `MAP ${new URL(from).host} ${new URL(to).host}`)
          .join(', ');
        await provide({
          reach,
          settingsFile,
          admin: { username: ADMIN_USER, password: adminToken },
          hostRules,
        });
      } finally {
        await running.close();
      }
    },
    { scope: 'worker', auto: true },
  ],
  launchOptions: [
    async ({ launchOptions, services }, provide) => {
      await provide({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), `--host-resolver-rules=${services.hostRules}`],
      });
    },
    { scope: 'worker' },
  ],
  // The services' control routes answer a Basic challenge; the tests' requests answer it
  // with the worker's token.
  httpCredentials: async ({ services }, provide) => {
    await provide(services.admin);
  },
  request: async ({ request, services }, provide) => {
    await provide(reachingWorker(request, services.reach));
  },
});
