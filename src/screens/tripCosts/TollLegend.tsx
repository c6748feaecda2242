/*
 * Draws the legend under the toll prices: a heading, then one paragraph for each line of
 * `TOLL_LEGEND`. A line's text is also its React key, so no two lines may be equal.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { LEGEND_HEADING, TOLL_LEGEND } from './strings';

export function TollLegend() {
  return (
    <View style={styles.legend}>
      <Text style={styles.heading}>{LEGEND_HEADING}</Text>
      {TOLL_LEGEND.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { marginTop: 18 },
  heading: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: 17, marginBottom: 6 },
  line: { color: Colors.darkBlue, fontSize: 14, lineHeight: 20, textAlign: 'justify', marginBottom: 6 },
});
