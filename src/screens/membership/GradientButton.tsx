import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { Colors } from '../../components/palette';
import { Text } from '../../components/Text';

type Props = {
  label: string;
  onPress: () => void;
  width: DimensionValue;
  testID?: string;
};

/** White bold text on the button gradient, the buttons of the sign-in flow. */
export function GradientButton({ label, onPress, width, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width }, pressed && styles.pressed]}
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

const styles = StyleSheet.create({
  button: { borderRadius: 28, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  fill: { height: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { color: Colors.white, fontWeight: '700', fontSize: 16, letterSpacing: 0.5 },
});
