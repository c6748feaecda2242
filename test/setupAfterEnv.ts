import { runInThisContext } from 'node:vm';
import { secureStoreValues } from './mocks/secureStore';

// jest-expo replaces fetch with a stub that never reaches a server; tests talk to real
// local services, so Node's own fetch goes back.
globalThis.fetch = runInThisContext('fetch') as typeof fetch;

beforeEach(() => {
  secureStoreValues.clear();
});
