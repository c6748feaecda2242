/*
 * Draws a wide, round-ended button whose label lies on a blue gradient. It keeps no state: the
 * caller gives the text and the press handler, and the text doubles as the name a screen reader
 * speaks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../components/palette';
import { Text } from '../../components/Text';

type Props = { label: string; onPress: () => void; testID?: string };

/** Yellow bold text on the blue button gradient: the calculators' and the insurance pages' buttons. */
export function YellowGradientButton({ label, onPress, testID }: Props) {
  // Start and end share y 0.5 and differ only in x, so the gradient runs straight from left to
  // right.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <LinearGradient
        colors={[Colors.linearBlue1, Colors.linearBlue2]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      >
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The radius of 26 exceeds half the height of 50, so the ends are fully round; `overflow:
 * 'hidden'` clips the gradient to them.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'center', width: '90%', marginVertical: 20, borderRadius: 26, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  fill: { height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { color: Colors.yellow, fontWeight: 'bold', fontSize: 16, letterSpacing: 0.3, textAlign: 'center' },
});
