import { AppRegistry } from 'react-native';
import type { IsHeadlessLaunch, RunRoot } from './types';

// A web page always has a screen.
export const isHeadlessLaunch: IsHeadlessLaunch = () => false;

export const runRoot: RunRoot = (appName) => {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
};
