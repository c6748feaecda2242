// What the benchmarks that drive the app on the local services share: free ports, their
// settings, a web build made with them and the services serving it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startLocalServices } from '../../local-services/index.mjs';
import { createSettings, freePorts, SERVICE_NAMES } from '../../local-services/settings.mjs';
import { out, root } from './web.mjs';

/** Builds the app into bench/out/NAME for fresh local services and starts them. */
export async function buildOnLocalServices(name) {
  const dir = join(out, name);
  const ports = await freePorts(SERVICE_NAMES.length);
  const settings = createSettings(Object.fromEntries(SERVICE_NAMES.map((service, k) => [service, ports[k]])));
  const settingsFile = join(dir, 'settings.json');
  mkdirSync(dir, { recursive: true });
  writeFileSync(settingsFile, JSON.stringify(settings));
  const build = spawnSync('bash', [join(root, 'scripts', 'build-web.sh'), join(dir, 'app')], {
    cwd: root,
    env: { ...process.env, ORVU_SETTINGS: settingsFile },
    stdio: 'ignore',
  });
  if (build.status !== 0) throw new Error('the app did not build');
  const services = await startLocalServices({ settings, webRoot: join(dir, 'app') });
  return { settings, services };
}

// Where the app keeps its offline copy of public data (local storage on the web).
const OFFLINE_COPY_KEY = 'orvu_query_cache';

/**
 * A guest's first visit, in a browser that keeps its profile: the guest press, home, and
 * home's offline copy written (in an idle moment, within a second), so that the next visit
 * opens the app as a returning guest does.
 */
export async function firstGuestVisit(context, url) {
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 30_000 });
  await page.getByTestId('page-title').filter({ hasText: 'Gost' }).waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    (key) => (localStorage.getItem(key) ?? '').includes('"banners"'),
    OFFLINE_COPY_KEY,
    {
      timeout: 30_000,
    },
  );
  await page.close();
}
