import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { TextDecorator } from './TextDecorator';

type Props = {
  /** The line; a node when part of it is emphasised. */
  text: ReactNode;
  showNumber?: boolean;
  /** Shown in place of the bullet when `showNumber` is set, e.g. "2.". */
  number?: string;
};

/** One line of a bullet or numbered list on the static pages. */
export function ListItem({ text, showNumber, number }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.mark}>{showNumber ? number : '•'}</Text>
      <View style={styles.body}>
        <TextDecorator blueText text centerText>
          {text}
        </TextDecorator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 6, paddingLeft: 8 },
  mark: { color: Colors.darkBlue, minWidth: 14 },
  body: { flex: 1 },
});
