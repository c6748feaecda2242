const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');
const layers = require('./eslint.layers');

// The app's own Text and TextInput switch font scaling off; the raw ones do not.
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from src/theme: they switch font scaling off.',
};

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.expo/**',
      '.orvu/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/bare/**',
      'bench/out/**',
      // Planted wrong-way imports, linted by test/layers.test.ts as if they stood in src/.
      'test/fixtures/**',
      '**/*.mpegts',
      '**/*.json',
    ],
  },
  {
    // `@/…` is src/ (tsconfig.json's paths); relative imports go through the node resolver.
    settings: {
      'import/resolver': {
        typescript: { project: ['tsconfig.json'] },
        node: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.d.ts', '.json'] },
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/theme/Text.tsx', 'src/theme/TextInput.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      // Roles, states and labels that screen readers understand, on every platform.
      ...a11y.configs.all.rules,
      // A hint is for what a label cannot say; most controls need none.
      'react-native-a11y/has-accessibility-hint': 'off',
      // Our pictures are flat artwork that may invert with the page; the rule also takes
      // expo-image's Image for React Native's whenever a file imports from react-native.
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
      'no-restricted-imports': ['error', { paths: [rawText] }],
    },
  },
  {
    // The layers hold for the app's code; a test may build any tree it needs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__mocks__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layers.zones }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/hooks/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawText, ...layers.networkImports] }],
      'no-restricted-globals': ['error', ...layers.networkGlobals],
    },
  },
  {
    files: [
      'eslint.layers.js',
      'local-services/**/*.mjs',
      'bench/**/*.mjs',
      'scripts/**/*.mjs',
      'e2e/**/*.ts',
      'playwright.config.ts',
      '*.config.js',
      'test/*.js',
    ],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', __dirname: 'readonly' },
    },
    rules: { 'import/no-unresolved': 'off' },
  },
];
