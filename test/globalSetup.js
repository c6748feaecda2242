// One set of local services per jest worker: tests of one worker run one after the
// other, so a fault switched on by one test never reaches another test's requests.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

module.exports = async function globalSetup(globalConfig) {
  const { createSettings, freePorts, SERVICE_NAMES } = await import('../local-services/settings.mjs');
  const { startLocalServices } = await import('../local-services/index.mjs');
  const { createAdminToken } = await import('../local-services/adminToken.mjs');
  // One admin token for the run's services; the workers inherit it (test/setupAfterEnv.ts).
  const adminToken = createAdminToken();
  process.env.ORVU_ADMIN_TOKEN = adminToken;
  const count = Math.max(1, globalConfig.maxWorkers || 1);
  const instances = [];
  for (let i = 0; i < count; i += 1) {
    const ports = await freePorts(SERVICE_NAMES.length);
    const settings = createSettings(Object.fromEntries(SERVICE_NAMES.map((name, k) => [name, ports[k]])));
    instances.push(await startLocalServices({ settings, adminToken }));
  }
  globalThis.__ORVU_SERVICES__ = instances;
  const dir = join(__dirname, '..', '.orvu', 'jest');
  mkdirSync(dir, { recursive: true });
  // One file per run: two runs at once must not hand their workers each other's services.
  const file = join(dir, `services-${process.pid}.json`);
  writeFileSync(file, JSON.stringify(instances.map((s) => s.settings)));
  process.env.ORVU_JEST_SERVICES = file;
  globalThis.__ORVU_SERVICES_FILE__ = file;
};
