// Component and unit tests. Browser tests are Playwright's (e2e/), service stand-in
// tests run under node's own runner (local-services/).
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@react-native-firebase/.*',
  'react-native-svg',
  'supercluster',
  'kdbush',
  'geokdbush',
  'tinyqueue',
  '@native-html/.*',
  'entities',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'domhandler',
  'domutils',
  'dom-serializer',
  'htmlparser2',
  '@jsamr/.*',
  'lottie-react-native',
];

// What every project shares: the transforms, the set-up and one set of local services per worker.
const shared = {
  rootDir: __dirname,
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  restoreMocks: true,
  clearMocks: true,
};

// The whole app started as a phone starts it, once under each phone platform's preset.
const NATIVE_SMOKE = '<rootDir>/test/nativeSmoke.test.tsx';

module.exports = {
  maxWorkers: 6,
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', NATIVE_SMOKE],
    },
    ...['android', 'ios'].map((platform) => ({
      ...shared,
      preset: `jest-expo/${platform}`,
      setupFiles: [...shared.setupFiles, '<rootDir>/test/nativeSetup.ts'],
      testMatch: [NATIVE_SMOKE],
    })),
  ],
};
