/*
 * Draws a message and a single button, and leaves the recovery itself to the caller. It keeps no
 * state and reads no navigation: a press runs onBack, which in ScreenBoundary first resets the
 * error boundary and then navigates.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';

export const RECOVERY_TEXT = 'Došlo je do greške.';
/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
 */
export const RECOVERY_BUTTON = 'NAZAD NA POČETNU';

/** What stands where a part of the app failed to draw: the words and the way back. */
export function RecoveryScreen({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.page} testID="recovery-screen" accessibilityRole="alert">
      <Text style={styles.text}>{RECOVERY_TEXT}</Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={RECOVERY_BUTTON}
        onPress={onBack}
      >
        <Text style={styles.buttonText}>{RECOVERY_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

/**
 * With flex: 1 the page fills the space its parent gives it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.darkBlue,
  },
  text: { color: Colors.white, fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: Colors.yellow, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 14 },
  buttonText: { color: Colors.darkBlue, fontSize: 16, fontWeight: '700' },
});
