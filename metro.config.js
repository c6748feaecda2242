// The build settings are inlined into the bundle at transform time, so the transform
// cache must not outlive them: its key includes the settings file's contents.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settingsFile = process.env.ORVU_SETTINGS;
if (settingsFile) {
  const digest = createHash('sha256').update(readFileSync(settingsFile)).digest('hex').slice(0, 16);
  config.cacheVersion = `orvu-settings-${digest}`;
}

module.exports = config;
