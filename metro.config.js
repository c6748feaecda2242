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

// On the web a module's code runs where it is first used rather than when the module that
// imports it runs (Metro's inline requires): the first bundle's start runs only what the
// intro draws, and the rest of its modules as the screens that use them are drawn.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const transformOptions = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return transformOptions;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};
