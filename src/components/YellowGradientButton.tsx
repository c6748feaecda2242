import { StyleSheet } from 'react-native';
import { BlueGradientButton } from './BlueGradientButton';
import { Colors } from '@/theme/palette';

type Props = { label: string; onPress: () => void; testID?: string };

/** Yellow bold text on the blue button gradient: the calculators' and the insurance pages' buttons. */
export function YellowGradientButton({ label, onPress, testID }: Props) {
  return (
    <BlueGradientButton
      label={label}
      onPress={onPress}
      style={styles.button}
      height={50}
      labelStyle={styles.label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', width: '90%', marginVertical: 20, borderRadius: 26 },
  label: { color: Colors.yellow, fontWeight: 'bold', fontSize: 16, letterSpacing: 0.3, textAlign: 'center' },
});
