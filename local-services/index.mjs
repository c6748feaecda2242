// Starts every local stand-in of the app's outside services on 127.0.0.1.
//
//   const services = await startLocalServices({ settings, webRoot, adminToken });
//   services.faults.set('loginStep1', { kind: 'status', status: 503 });
//   await services.close();
//
// Each service listens on the port of its address in `settings`, or on the one `ports`
// names for it (0: any free port; `services.ports` tells which): the browser tests run one
// set per worker on ports of its own while every address they hand out stays the one in
// `settings`, the build's. The fault switches
// are shared by all of them and can also be set over HTTP: POST /__admin/faults with
// {operation, ...fault} and DELETE /__admin/faults on any of the services. Every
// /__admin route needs the run's admin token (adminToken.mjs); `services.adminToken`
// holds it.
import { pathToFileURL } from 'node:url';
import Fastify from 'fastify';
import cors from '@fastify/cors';
import { createAdminToken, ensureAdminToken, requireAdminToken } from './adminToken.mjs';
import { createFaults } from './faults.mjs';
import { SERVICE_NAMES } from './settings.mjs';

const PORT_OF = {
  api: (s) => s.serviceApiUrl,
  backend: (s) => s.backendUrl,
  stream: (s) => s.streamUrl,
  sites: (s) => `${s.webShopUrl}`,
  push: (s) => s.pushUrl,
};

/** The origin the service `name` has in `settings`. */
export const serviceOrigin = (name, settings) => new URL(PORT_OF[name](settings)).origin;

async function loadService(name) {
  const modules = {
    api: './serviceApi/server.mjs',
    backend: './backend/server.mjs',
    stream: './stream/server.mjs',
    sites: './sites/server.mjs',
    push: './push/server.mjs',
  };
  try {
    return await import(modules[name]);
  } catch (error) {
    if (error?.code === 'ERR_MODULE_NOT_FOUND' && String(error.message).includes(modules[name].slice(2))) {
      return undefined;
    }
    throw error;
  }
}

function adminRoutes(app, faults) {
  app.post('/__admin/faults', async (request) => {
    const { operation, ...fault } = request.body ?? {};
    faults.set(operation, fault);
    return { ok: true };
  });
  app.delete('/__admin/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.get('/__admin/faults', async () => faults.list());
}

// Request bodies are small (envelopes, JSON, a form); nothing needs more.
export const BODY_LIMIT = 64 * 1024;

/**
 * The web app calls the services from another origin, with cookies: that origin, the
 * back end's (where the app is served, by `npm start` and for the browser tests), gets
 * the grant; any other page gets none.
 */
async function allowAppOrigin(app, settings) {
  const appOrigin = new URL(settings.backendUrl).origin;
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === appOrigin),
    credentials: true,
    methods: ['GET', 'POST', 'PATCH', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'x-app-id', 'x-app-secret', 'SOAPAction'],
  });
}

export async function startLocalServices({
  settings,
  webRoot,
  logger = false,
  only,
  adminToken = createAdminToken(),
  ports: listenOn = {},
} = {}) {
  const faults = createFaults();
  const apps = [];
  const state = {};
  const ports = {};
  try {
    for (const name of SERVICE_NAMES) {
      if (only && !only.includes(name)) continue;
      const module = await loadService(name);
      if (!module) continue;
      // Closing stops at once: a client's kept-alive connection would otherwise hold the
      // close for the server's keep-alive time (72 s).
      const app = Fastify({ logger, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
      await allowAppOrigin(app, settings);
      app.addHook('onRequest', requireAdminToken(adminToken));
      adminRoutes(app, faults);
      await module.register(app, { settings, faults, webRoot, state });
      const port = listenOn[name] ?? Number(new URL(PORT_OF[name](settings)).port);
      await app.listen({ port, host: '127.0.0.1' });
      apps.push(app);
      ports[name] = app.server.address().port;
    }
  } catch (error) {
    await Promise.all(apps.map((app) => app.close()));
    throw error;
  }
  return {
    settings,
    adminToken,
    faults,
    state,
    ports,
    async close() {
      await Promise.all(apps.map((app) => app.close()));
    },
  };
}

// `node local-services/index.mjs SETTINGS_FILE [WEB_ROOT]` serves until stopped. (No
// top-level await: the browser tests' fixtures load this module with require.)
async function serveFromCommandLine() {
  const { readFileSync } = await import('node:fs');
  const [file, webRoot] = process.argv.slice(2);
  const settingsFile = file ?? process.env.ORVU_SETTINGS;
  const settings = JSON.parse(readFileSync(settingsFile, 'utf8'));
  const services = await startLocalServices({
    settings,
    webRoot,
    adminToken: ensureAdminToken(settingsFile),
  });
  console.log('local services ready');
  const stop = async () => {
    await services.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  serveFromCommandLine().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
