import type { StartApp } from './types';

// The native host looks for the registered component as soon as the bundle has run, so the
// app starts with it.
export const startApp: StartApp = (start) => start();
