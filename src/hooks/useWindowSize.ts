import { useWindowDimensions } from 'react-native';

/**
 * The window's size, for sizes relative to it (a tenth of the height, 0.27 of the
 * width). The one place screens read it from.
 */
export function useWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
