// On a phone screens have no address: the app is opened by its icon or a notification.
import type { AddressPlatform } from './types';

export const { linking, openedPath, showPageTitle, replaceWithRoot }: AddressPlatform = {
  linking: undefined,
  openedPath: undefined,
  showPageTitle: () => undefined,
  replaceWithRoot: () => undefined,
};
