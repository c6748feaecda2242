import type { IsHeadlessLaunch, RunRoot } from './types';

// The push library starts the app without a screen for background messages and says
// so in the root props (Android; iOS when the app delegate passes it).
export const isHeadlessLaunch: IsHeadlessLaunch = (props) => props.isHeadless === true;

// The native host starts the registered component itself.
export const runRoot: RunRoot = () => undefined;
