import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from './palette';

/** While a request runs: a dark layer over the whole screen that takes every touch. */
export function BlueSpinner({ animating }: { animating: boolean }) {
  if (!animating) return null;
  return (
    <View
      testID="blue-spinner"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      aria-busy
    >
      <ActivityIndicator accessibilityLabel="Učitavanje" size="large" color={Colors.darkBlue} animating />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#0008',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
