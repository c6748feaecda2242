import { Pressable, StyleSheet } from 'react-native';

/** A transparent layer over its parent that reports every touch. */
export function Overlay({ handleShow }: { handleShow: () => void }) {
  return (
    <Pressable
      testID="overlay"
      accessibilityRole="button"
      accessibilityLabel="Zatvori listu"
      style={StyleSheet.absoluteFill}
      onPress={handleShow}
    />
  );
}
