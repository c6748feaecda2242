// The build settings are inlined into the bundle at transform time, so the transform
// cache must not outlive them: its key includes the settings file's contents.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settingsFile = process.env.ORVU_SETTINGS;
if (settingsFile) {
  const digest = createHash('sha256').update(readFileSync(settingsFile)).digest('hex').slice(0, 16);
  config.cacheVersion = `orvu-settings-${digest}`;
}

// The dropdown library imports one function from the whole of lodash; it gets that one.
const lodashForDropdown = path.join(__dirname, 'src', 'lib', 'lodashForDropdown.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'lodash' &&
    context.originModulePath.includes(`${path.sep}react-native-element-dropdown${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: lodashForDropdown };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
