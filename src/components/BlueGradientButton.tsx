import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '@/theme/palette';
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
      <LinearGradient
        colors={[Colors.linearBlue1, Colors.linearBlue2]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, { height }]}
      >
        <Text style={labelStyle}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  fill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
