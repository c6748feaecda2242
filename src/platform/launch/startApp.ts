import type { StartApp } from './types';

// The page has parsed the first bundle and runs its top level in one task; the app's
// modules then run in a task of their own, so that the two are not one long task (the
// page shows the intro's first frame meanwhile).
// The task is asked for from a microtask, not from the bundle's top level: while the top
// level is on the stack, the first stack read by any module (a library's own, or a trace's)
// has the engine work out the source positions of the whole bundle, a second parse of it.
// For the same reason this module imports nothing that runs.
export const startApp: StartApp = (start) => {
  queueMicrotask(() => setTimeout(start, 0));
};
