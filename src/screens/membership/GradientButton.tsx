/*
 * Wraps `BlueGradientButton` with a fixed height, corner radius and label style, so that a caller
 * sets just the text, the press handler, an optional test id and the width, which may be a number
 * or a percentage.
 */
import { StyleSheet, type DimensionValue } from 'react-native';
import { BlueGradientButton } from '@/components/BlueGradientButton';
import { Colors } from '@/theme/palette';

type Props = {
  label: string;
  onPress: () => void;
  width: DimensionValue;
  testID?: string;
};

/** White bold text on the button gradient, the buttons of the sign-in flow. */
export function GradientButton({ label, onPress, width, testID }: Props) {
  return (
    <BlueGradientButton
      label={label}
      onPress={onPress}
      style={[styles.button, { width }]}
      height={52}
      labelStyle={styles.label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 28 },
  label: { color: Colors.white, fontWeight: '700', fontSize: 16, letterSpacing: 0.5 },
});
