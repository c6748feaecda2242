import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import type { IsHeadlessLaunch, RunRoot } from './types';

// A web page always has a screen.
export const isHeadlessLaunch: IsHeadlessLaunch = () => false;

export const runRoot: RunRoot = (appName) => {
  // The page shows the intro's first frame already (written into it by the build), so the
  // first render need not be one long task: as a transition it yields to the page between
  // slices, and the intro replaces the page's frame when it is complete.
  // The root is made in a task of its own, so the app's modules (./startApp.ts) and the
  // root's start are not one long task either.
  setTimeout(() => {
    startTransition(() => {
      AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
    });
  }, 0);
};
