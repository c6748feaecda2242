// The web twin: a CSS gradient at 90 degrees. The library's web view measures itself after
// every layout (a timer, a synchronous layout read and a second render for each gradient)
// to work out the angle of a slanted gradient; a horizontal one is 90 degrees at any size,
// so there is nothing to measure.
import { View } from 'react-native';
import type { HorizontalGradientComponent } from './types';

const horizontalGradientImage = (colors: readonly string[]) => `linear-gradient(90deg, ${colors.join(', ')})`;

export const HorizontalGradient: HorizontalGradientComponent = function HorizontalGradient({
  colors,
  style,
  children,
}) {
  return <View style={[style, { backgroundImage: horizontalGradientImage(colors) }]}>{children}</View>;
};
