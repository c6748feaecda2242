/*
 * Draws one pressable row that may have a label of several lines. The label is first made into an
 * array, which is then joined twice: with line breaks for the eye and with spaces for the screen
 * reader. The press is handed straight to the caller, so the row knows nothing of routes.
 */
import { StyleSheet, Pressable, View } from 'react-native';
import { ImageContainer } from './ImageContainer';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';

type Props = {
  /** One line, or several written one under the other. */
  label: string | readonly string[];
  icon: number;
  onPress: () => void;
};

/** A bordered row of a hub page: icon, label and a right arrow; the whole row opens it. */
export function MenuRow({ label, icon, onPress }: Props) {
  // A string has no `join`, so a single label is wrapped first. ['Putna', 'pomoć'] is drawn on two
  // lines but read as "Putna pomoć".
  const lines = typeof label === 'string' ? [label] : label;
  return (
    <View role="listitem">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={lines.join(' ')}
        onPress={onPress}
        style={styles.row}
      >
        <ImageContainer source={icon} style={styles.icon} imageStyle={styles.fill} />
        <Text style={styles.label}>{lines.join('\n')}</Text>
        <ImageContainer source={Pictures.ARROW_RIGHT} style={styles.arrow} imageStyle={styles.fill} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 12,
  },
  icon: { width: 40, height: 40, marginRight: 14 },
  fill: { width: '100%', height: '100%' },
  label: { flex: 1, color: Colors.darkBlue, fontWeight: 'bold', fontSize: 16 },
  arrow: { width: 24, height: 24, marginLeft: 8 },
});
