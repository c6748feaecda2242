import { Image, type ImageProps } from 'expo-image';

type Props = Omit<
  ImageProps,
  'accessible' | 'accessibilityLabel' | 'alt' | 'accessibilityElementsHidden' | 'importantForAccessibility'
>;

/**
 * A picture that only decorates: screen readers skip it, and on the web it is an image
 * with an empty alt text (expo-image takes the alt text from the label alone).
 */
export function DecorativeImage(props: Props) {
  return (
    <Image
      {...props}
      accessible={false}
      accessibilityLabel=""
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
