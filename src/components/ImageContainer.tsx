import type { ImageContentFit, ImageSource, ImageStyle } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { DecorativeImage } from './DecorativeImage';

export type ResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

const FIT: Record<ResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
};

type Props = {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  source?: number | ImageSource | string;
  resizeMode?: ResizeMode;
  /** Only for a picture that carries meaning; without it the picture is hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A box holding one picture; without a source it is the empty box. */
export function ImageContainer({
  style,
  imageStyle,
  source,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: Props) {
  const decorative = accessibilityLabel === undefined;
  return (
    <View
      style={style}
      testID={testID}
      accessible={!decorative}
      accessibilityRole={decorative ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={decorative}
    >
      {/* The box carries the label of a picture with meaning; the picture itself is never read. */}
      {source !== undefined && (
        <DecorativeImage source={source} style={imageStyle} contentFit={FIT[resizeMode]} />
      )}
    </View>
  );
}
