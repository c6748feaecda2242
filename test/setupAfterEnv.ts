import { runInThisContext } from 'node:vm';
import { notifyManager } from '@tanstack/react-query';
import { cleanup } from '@testing-library/react-native';
import { queryClient } from '@/services/queryClient';
import { forgetBackendToken } from '@/services/tokenStore';
import { resetAppState } from '@/app/state/appState';
import { secureStoreValues } from './mocks/secureStore';

// jest-expo replaces fetch with a stub that never reaches a server; tests talk to real
// local services, so Node's own fetch goes back. Requests for the services' control
// routes (/__admin/…) carry the run's admin token (test/globalSetup.js), as
// local-services/adminToken.mjs expects, so tests call them without knowing of it.
const nodeFetch = runInThisContext('fetch') as typeof fetch;
const adminToken = process.env.ORVU_ADMIN_TOKEN;
const adminAuthorization = `Basic ${Buffer.from(`orvu-admin:${adminToken}`).toString('base64')}`;

globalThis.fetch = ((input: RequestInfo | URL, init: RequestInit = {}) => {
  const address = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
  const { pathname } = new URL(address);
  if (!adminToken || !(pathname === '/__admin' || pathname.startsWith('/__admin/'))) {
    return nodeFetch(input, init);
  }
  const headers = new Headers(init.headers);
  if (!headers.has('authorization')) headers.set('authorization', adminAuthorization);
  return nodeFetch(input, { ...init, headers });
}) as typeof fetch;

beforeEach(() => {
  secureStoreValues.clear();
  // Each test starts like a new process.
  resetAppState();
});

// Server data and the bearer token live for the process: each test starts without them.
// The screens go first, so that no mounted query sees its data vanish.
afterEach(() => {
  cleanup();
  // A clear drops mutations but leaves their removal timers (five minutes), which would
  // keep the test process from ending.
  for (const mutation of queryClient.getMutationCache().getAll()) mutation.destroy();
  queryClient.clear();
  forgetBackendToken();
});

// The query cache tells screens of new data on a zero-delay timer; tests settle replies
// with act() over promises, so the news goes out at once.
notifyManager.setScheduler((callback) => callback());
