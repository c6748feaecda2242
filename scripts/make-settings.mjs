// Writes a settings file for the local services on free loopback ports, with fresh
// credentials: `node scripts/make-settings.mjs OUT_FILE`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { createSettings, freePorts, SERVICE_NAMES } from '../local-services/settings.mjs';

const out = process.argv[2];
if (!out) {
  console.error('usage: node scripts/make-settings.mjs OUT_FILE');
  process.exit(2);
}
const ports = await freePorts(SERVICE_NAMES.length);
const settings = createSettings(Object.fromEntries(SERVICE_NAMES.map((name, i) => [name, ports[i]])));
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600 });
console.log(out);
