import type { BackgroundHandler, PushBackground } from './types';

// A web page receives its messages only while it is open, through the push twin's
// stream; the handler is kept for a service worker to call.
let backgroundHandler: BackgroundHandler | undefined;

export const pushBackground: PushBackground & { current(): BackgroundHandler | undefined } = {
  setBackgroundHandler(handler) {
    backgroundHandler = handler;
  },
  current: () => backgroundHandler,
};
