import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation in the Lottie JSON format: the parts the players need to know it by. */
export type LottieAnimation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
};

export type LottiePlayerProps = {
  source: LottieAnimation;
  /** The animation plays once, from `startFrame` to `endFrame`, as soon as it is shown. */
  startFrame: number;
  endFrame: number;
  /**
   * The SVG markup of `startFrame` as the player draws it. A player that must be loaded
   * first (the web one) paints it at once and hands over when it has drawn its own frame.
   */
  firstFrame?: string;
  style?: StyleProp<ViewStyle>;
};

export type LottiePlayerComponent = ComponentType<LottiePlayerProps>;
