import type { LinkingOptions } from '@react-navigation/native';
import type { StackParams } from '../navigationTypes';

/** The address the app was opened or reloaded at, and the navigation's own addresses. */
export type AddressPlatform = {
  /** The navigation container's `linking`, or undefined where screens have no address. */
  linking: LinkingOptions<StackParams> | undefined;
  /** The path the app was opened at, without slashes ("" for the root), or undefined. */
  openedPath: string | undefined;
  /** Names the page after the screen in sight (the browser tab, a screen reader). */
  showPageTitle: (title: string) => void;
  /** Tells a screen reader, without moving its focus, that another screen is in sight. */
  announcePage: (title: string) => void;
  /** Makes the address the root again, without a new history entry. */
  replaceWithRoot: () => void;
};
