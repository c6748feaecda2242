/*
 * Draws the gradient with expo-linear-gradient; both end points sit at half height, so the colours
 * change only from left to right.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { HorizontalGradientComponent } from './types';

export const HorizontalGradient: HorizontalGradientComponent = function HorizontalGradient({
  colors,
  style,
  children,
}) {
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={style}>
      {children}
    </LinearGradient>
  );
};
