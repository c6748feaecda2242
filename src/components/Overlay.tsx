import { Pressable, StyleSheet } from 'react-native';

/** A transparent layer over its parent that reports every touch. */
export function Overlay({ handleShow, label = 'Zatvori listu' }: { handleShow: () => void; label?: string }) {
  return (
    <Pressable
      testID="overlay"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={StyleSheet.absoluteFill}
      onPress={handleShow}
    />
  );
}
