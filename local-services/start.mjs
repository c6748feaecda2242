// `npm start`: fresh settings, the web build made with them, and every local service,
// until Ctrl-C. `npm start -- --no-build` serves the build already in dist/web.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeAdminToken } from './adminToken.mjs';
import { startLocalServices } from './index.mjs';
import { createSettings, freePorts, SERVICE_NAMES } from './settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settingsFile = join(root, '.orvu', 'settings.json');
const webRoot = join(root, 'dist', 'web');

// Fixed ports when they are free, so the address to open stays the same between runs.
const PREFERRED_PORTS = { api: 4010, backend: 8081, stream: 4030, sites: 4040, push: 4050 };

function isFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

async function choosePorts() {
  const ports = {};
  const taken = new Set();
  for (const name of SERVICE_NAMES) {
    const preferred = PREFERRED_PORTS[name];
    if (preferred && (await isFree(preferred))) ports[name] = preferred;
  }
  for (const port of Object.values(ports)) taken.add(port);
  for (const name of SERVICE_NAMES) {
    while (ports[name] === undefined) {
      const [port] = await freePorts(1);
      if (!taken.has(port)) {
        ports[name] = port;
        taken.add(port);
      }
    }
  }
  return ports;
}

function buildWebApp() {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', 'build:web'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ORVU_SETTINGS: settingsFile },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`web build failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/** "card number: plates" lines from the service API's member fixture, when there is one. */
export function demoMembers(file = join(root, 'local-services', 'data', 'serviceApi', 'members.json')) {
  if (!existsSync(file)) return [];
  const data = JSON.parse(readFileSync(file, 'utf8'));
  const members = Array.isArray(data) ? data : (data.members ?? []);
  return members.map((member) => {
    const card = member.cardId ?? member.cardNumber ?? member.clanskiBroj ?? '?';
    const plates = new Set();
    for (const record of [...(member.cards ?? []), ...(member.packages ?? []), ...(member.vehicles ?? [])]) {
      const plate = record?.registracija ?? record?.RegistrationPlate ?? record?.plate;
      if (typeof plate === 'string' && plate.trim()) plates.add(plate.trim());
    }
    const name = member.fullName ?? member.name;
    return `  ${card}${name ? ` (${name})` : ''}: ${[...plates].join(', ') || 'bez vozila'}`;
  });
}

/**
 * The settings of this run. A build holds the settings it was made with, so without a
 * build the settings file of the run that built it is used again.
 */
async function runSettings(build) {
  if (!build && existsSync(settingsFile)) {
    const settings = JSON.parse(readFileSync(settingsFile, 'utf8'));
    console.log(`Using ${settingsFile}, the settings the existing build was made with.`);
    return settings;
  }
  const settings = createSettings(await choosePorts());
  mkdirSync(dirname(settingsFile), { recursive: true });
  // Holds this run's credentials: readable by the owner only, and git-ignored.
  writeFileSync(settingsFile, `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600 });
  return settings;
}

async function main() {
  const build = !process.argv.includes('--no-build');
  const settings = await runSettings(build);
  if (build) {
    console.log('Building the web app…');
    await buildWebApp();
  } else if (!existsSync(join(webRoot, 'index.html'))) {
    console.warn(`No web build in ${webRoot}; run without --no-build to make one.`);
  }

  // Fresh for every start; `npm run push` reads it from beside the settings.
  const adminToken = writeAdminToken(settingsFile);
  const services = await startLocalServices({ settings, webRoot, adminToken });
  const members = demoMembers();
  console.log('');
  console.log(`Orvu runs at ${settings.backendUrl}/`);
  console.log(`Settings of this run: ${settingsFile}`);
  if (members.length) {
    console.log('Demo members (card number: plates):');
    for (const line of members) console.log(line);
  }
  console.log('Ctrl-C stops everything.');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await services.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
