const path = require('node:path');

const appSources = path.join(__dirname, 'src');

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // Jest runs the app as CommonJS: lazily loaded screens become requires there.
        test: (file) =>
          process.env.NODE_ENV === 'test' && typeof file === 'string' && file.startsWith(appSources),
        plugins: ['@babel/plugin-transform-dynamic-import'],
      },
    ],
  };
};
