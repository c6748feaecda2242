import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';

/** Stands where the map will be while its code loads. */
export function MapPlaceholder() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator accessibilityLabel="Učitavanje" color={Colors.darkBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
