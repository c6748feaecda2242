/**
 * Deletes the run's settings file, then closes the services globalSetup left on globalThis.
 */
const { rmSync } = require('node:fs');

module.exports = async function globalTeardown() {
  if (globalThis.__ORVU_SERVICES_FILE__) rmSync(globalThis.__ORVU_SERVICES_FILE__, { force: true });
  await Promise.all((globalThis.__ORVU_SERVICES__ ?? []).map((s) => s.close()));
};
