/*
 * Draws a cluster's count in a bordered circle that grows or shrinks with that count.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/theme/Text';
import { clusterColors, clusterDiameter } from './markerStyle';

/** The circle that stands for a group of markers, with their count. */
export function ClusterBubble({ count }: { count: number }) {
  // LeafletMap sizes its marker box with the same function, so bubble and box stay in step; half
  // of it as radius makes the square a circle.
  const size = clusterDiameter(count);
  return (
    <View style={[styles.bubble, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: clusterColors.fill,
    borderColor: clusterColors.border,
    borderWidth: 3,
  },
  count: { color: clusterColors.text, fontWeight: '700', fontSize: 14 },
});
