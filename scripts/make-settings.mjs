// Writes a settings file for the local services on free loopback ports, with fresh
// credentials and, beside it, a fresh admin token for the services' control routes:
// `node scripts/make-settings.mjs OUT_FILE [--request-timeout-ms MS]`. The browser tests'
// build sets a short request time-out, so that a stalled reply ends without a 15 s wait.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { writeAdminToken } from '../local-services/adminToken.mjs';
import { createSettings, freePorts, SERVICE_NAMES } from '../local-services/settings.mjs';

const [out, ...options] = process.argv.slice(2);
const timeoutAt = options.indexOf('--request-timeout-ms');
const requestTimeoutMs = timeoutAt >= 0 ? Number(options[timeoutAt + 1]) : undefined;
if (!out || out.startsWith('--') || (timeoutAt >= 0 && !Number.isInteger(requestTimeoutMs))) {
  console.error('usage: node scripts/make-settings.mjs OUT_FILE [--request-timeout-ms MS]');
  process.exit(2);
}
const ports = await freePorts(SERVICE_NAMES.length);
const settings = {
  ...createSettings(Object.fromEntries(SERVICE_NAMES.map((name, i) => [name, ports[i]]))),
  ...(requestTimeoutMs === undefined ? {} : { requestTimeoutMs }),
};
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600 });
writeAdminToken(out);
console.log(out);
