import { Image, type ImageContentFit, type ImageSource, type ImageStyle } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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
      {/* expo-image's web picture takes its alt text from accessibilityLabel only; the empty
          one marks a decorative picture. */}
      {source !== undefined && (
        <Image
          source={source}
          style={imageStyle}
          contentFit={FIT[resizeMode]}
          accessible={false}
          accessibilityLabel=""
        />
      )}
    </View>
  );
}
