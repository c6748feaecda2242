const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
      '**/*.mpegts',
      '**/*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/components/Text.tsx', 'src/components/TextInput.tsx'],
    rules: {
      // The app's own Text and TextInput switch font scaling off; the raw ones do not.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/components: they switch font scaling off.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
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
