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
  'react-native-element-dropdown',
  'supercluster',
  'kdbush',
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

// The pattern lists what Babel skips, and the lookahead exempts paths whose text after
// `node_modules/` starts with an entry above: `node_modules/kdbush/index.js` is transformed, while
// `node_modules/axios/index.js` is left as it is. Entries match as prefixes, so `expo(nent)?` also
// covers `expo-image`. A package that ships untranspiled ES modules needs an entry here, or its
// `import` lines fail to parse.
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  restoreMocks: true,
  clearMocks: true,
  maxWorkers: 6,
};
