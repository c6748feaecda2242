import { Image, type ImageProps } from 'expo-image';
import { useContext } from 'react';
import { PictureNote } from '@/platform/warmUp/pictureNote';

type Props = Omit<
  ImageProps,
  'accessible' | 'accessibilityLabel' | 'alt' | 'accessibilityElementsHidden' | 'importantForAccessibility'
>;

/**
 * A picture that only decorates: screen readers skip it, and on the web it is an image
 * with an empty alt text (expo-image takes the alt text from the label alone).
 */
export function DecorativeImage(props: Props) {
  // Drawn ahead, hidden (which runs no effects), the picture is noted by its address; on the
  // web a picture of the app's own is its address too.
  const notePicture = useContext(PictureNote);
  const address = notePicture && addressOf(props.source);
  if (address) notePicture(address);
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

function addressOf(source: Props['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return undefined;
}
