import type { ComponentType } from 'react';

export type WarmUpProps = {
  /** The screens to draw, in turn; the drawing stops as soon as this is false. */
  active: boolean;
  /** Each screen's component, or none when its code is not there yet. */
  screens: readonly { route: string; load: () => ComponentType<any> | undefined }[];
};
