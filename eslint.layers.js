// The layering of src/, held by import/no-restricted-paths. From the bottom up:
// theme and lib lean on nothing of the app; platform on its own services, theme and lib;
// services below everything that draws; components and hooks never reach a screen;
// a feature never imports another feature (what two share moves down).
const { readdirSync } = require('node:fs');
const path = require('node:path');

const src = (folder) => `./src/${folder}`;
const features = readdirSync(path.join(__dirname, 'src', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const above = {
  theme: ['app', 'components', 'hooks', 'screens', 'services', 'lib'],
  lib: ['app', 'components', 'hooks', 'screens', 'services', 'platform'],
  platform: ['app', 'components', 'hooks', 'screens', 'services'],
  services: ['components', 'hooks', 'screens'],
  components: ['screens', 'services'],
  hooks: ['screens'],
};

const zones = [
  ...Object.entries(above).map(([layer, forbidden]) => ({
    target: src(layer),
    from: forbidden.map(src),
    message: `src/${layer} may not lean on a layer above it.`,
  })),
  {
    // The picture table names the intro animation's type, which the lottie contract defines.
    target: src('theme'),
    from: src('platform'),
    except: ['./lottie/types.ts'],
    message: 'src/theme may not lean on a layer above it.',
  },
  ...features.map((feature) => ({
    target: src(`screens/${feature}`),
    from: src('screens'),
    except: [`./${feature}`],
    message: 'A feature never imports another feature: move what both use into components, hooks or lib.',
  })),
  {
    target: [src('screens'), src('components'), src('hooks')],
    from: [src('services/httpClient.ts'), src('services/soap/soapCalls.ts'), src('platform/secureStore')],
    message: 'Screens reach the network through the services and the device store through src/app/store.ts.',
  },
];

// Raw network calls belong to src/services.
const networkImports = [{ name: 'axios', message: 'Screens reach the network only through src/services.' }];
const networkGlobals = ['fetch', 'XMLHttpRequest', 'WebSocket'].map((name) => ({
  name,
  message: 'Screens reach the network only through src/services.',
}));

module.exports = { zones, networkImports, networkGlobals };
