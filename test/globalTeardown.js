module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__ORVU_SERVICES__ ?? []).map((s) => s.close()));
};
