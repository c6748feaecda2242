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
