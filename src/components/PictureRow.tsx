import { DecorativeImage } from './DecorativeImage';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';

type Props = {
  /** Drawn before the label; decorative. */
  picture: number;
  /** Drawn at the end of the row; decorative. */
  arrow: number;
  label: string;
  onPress: () => void;
  pictureSize: number;
  fontSize: number;
};

/** A list row: a picture, then a bold label with an arrow at its end; the whole row presses. */
export function PictureRow({ picture, arrow, label, onPress, pictureSize, fontSize }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <DecorativeImage
        source={picture}
        style={[styles.picture, { width: pictureSize, height: pictureSize }]}
        contentFit="contain"
      />
      <View style={styles.press}>
        <Text style={[styles.label, { fontSize }]}>{label}</Text>
        <DecorativeImage source={arrow} style={styles.arrow} contentFit="contain" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  picture: { marginRight: 12 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontWeight: '700', color: Colors.darkBlue },
  arrow: { width: 22, height: 22 },
});
