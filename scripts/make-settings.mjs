// Writes a settings file for the local services on free loopback ports, with fresh
// credentials and, beside it, a fresh admin token for the services' control routes:
// `node scripts/make-settings.mjs OUT_FILE`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { writeAdminToken } from '../local-services/adminToken.mjs';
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
writeAdminToken(out);
console.log(out);
