import { HorizontalGradient } from '@/platform/gradient';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { buttonGradient } from '@/theme/palette';
import { Text } from '@/theme/Text';

type Props = {
  label: string;
  onPress: () => void;
  /** The outer shape: width, place, margins and corner radius. */
  style?: StyleProp<ViewStyle>;
  height: number;
  labelStyle: StyleProp<TextStyle>;
  testID?: string;
};

/** A rounded button filled with the blue gradient, left to right, its label centred. */
export function BlueGradientButton({ label, onPress, style, height, labelStyle, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      testID={testID}
    >
      <HorizontalGradient colors={buttonGradient} style={[styles.fill, { height }]}>
        <Text style={labelStyle}>{label}</Text>
      </HorizontalGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  fill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
