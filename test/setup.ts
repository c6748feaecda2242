// Runs before every test file: points the app's settings at this worker's local
// services and replaces the device services that jest-expo leaves empty.
import { readFileSync } from 'node:fs';

function workerSettings(): unknown {
  // Written by test/globalSetup.js for this run.
  const file = process.env.ORVU_JEST_SERVICES;
  if (!file) throw new Error('ORVU_JEST_SERVICES is not set: run the tests through jest.config.js');
  const all = JSON.parse(readFileSync(file, 'utf8'));
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  return all[(worker - 1) % all.length];
}

(globalThis as { __ORVU_TEST_SETTINGS__?: unknown }).__ORVU_TEST_SETTINGS__ = workerSettings();

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { settings: (globalThis as { __ORVU_TEST_SETTINGS__?: unknown }).__ORVU_TEST_SETTINGS__ },
    },
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => require('./mocks/secureStore').secureStoreModule);

// jest-expo's expo-crypto gives no UUIDs.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// The query cache's offline copy and the connection watch have no native side in jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
