/*
 * Draws one pressable row of a traffic category's list from a prepared `TrafficRow`. The visible
 * texts pass through `shortHeader` and `shortDetails`, while the accessibility label joins the
 * full ones and leaves out empty parts, so a point without a distance gets no trailing comma. A
 * press hands the whole point back to the list's owner. `memo` skips a redraw only while `row`,
 * `picture` and `onPress` all keep their identity, so a handler made anew on each render of the
 * parent undoes it.
 */
import { DecorativeImage } from '@/components/DecorativeImage';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import type { TrafficPoint } from './trafficPoints';
import { shortDetails, shortHeader, type TrafficRow } from './trafficRows';

type Props = {
  row: TrafficRow;
  picture: number;
  /**
   * Takes the point wrapped as `{ item }`, the shape `handleNavigation` of the list screen
   * expects, so that handler is passed down without an adapter.
   */
  onPress: (row: { item: TrafficPoint }) => void;
};

/** One row of a category list: sign, cut header over cut details, and the distance. */
export const TrafficListRow = memo(function TrafficListRow({ row, picture, onPress }: Props) {
  const { header, details, distance } = row.point.trafficInfo;
  return (
    <Pressable
      accessibilityRole="button"
      // A screen reader gets the texts in full, which the row may cut.
      accessibilityLabel={[header, details, distance].filter((text) => text !== '').join(', ')}
      onPress={() => onPress({ item: row.point })}
      style={styles.row}
      testID={`traffic-row-${row.key}`}
    >
      <DecorativeImage source={picture} style={styles.sign} contentFit="contain" />
      <View style={styles.texts}>
        <Text style={styles.header}>{shortHeader(header)}</Text>
        <Text style={styles.details}>{shortDetails(details)}</Text>
      </View>
      <Text style={styles.distance}>{distance}</Text>
    </Pressable>
  );
});

/**
 * `texts` takes the width left between the fixed sign and the distance.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  sign: { width: 36, height: 36, marginRight: 12 },
  texts: { flex: 1 },
  header: { fontSize: 15, fontWeight: '700', color: Colors.darkBlue },
  details: { fontSize: 13, color: Colors.darkBlue, marginTop: 2 },
  distance: { fontSize: 14, fontWeight: '600', color: Colors.darkBlue, marginLeft: 8 },
});
