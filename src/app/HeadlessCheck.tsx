import { isHeadlessLaunch } from '@/platform/launch';
import type { RootProps } from '@/platform/launch/types';
import { App } from './App';
import { getBackgroundNotification } from './backgroundNotification';

/** The root: a launch only for a background message draws nothing and starts nothing. */
export function HeadlessCheck(props: RootProps) {
  if (isHeadlessLaunch(props)) return null;
  return <App backgroundNotification={getBackgroundNotification()} />;
}
