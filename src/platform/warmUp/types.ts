import type { ComponentType } from 'react';

export type WarmUpProps = {
  /** The screens to draw, in turn; the drawing stops as soon as this is false. */
  active: boolean;
  /**
   * Each screen's component, or none when its code is not there yet; a `navigator` is drawn
   * as it is, with its own first screen (the signed-in app's navigator and its home).
   */
  screens: readonly { route: string; load: () => ComponentType<any> | undefined; navigator?: boolean }[];
};
