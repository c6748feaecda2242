/*
 * Draws a centred message with a retry button in place of something that failed to load. It
 * neither loads anything nor counts attempts: a press calls onRetry, and the message stays until
 * the caller renders something else.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';

export const LOAD_FAILED_TEXT = 'Sadržaj trenutno nije moguće učitati. Proverite vezu sa internetom.';
export const RETRY_LABEL = 'POKUŠAJ PONOVO';

/** Shown where code or content could not be loaded; the button tries again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="load-failed">
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.label}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box fills its parent, which gives the centring its room. A radius of 22 is half the 44
 * minimum height, so the button's ends are fully round at that height.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white,
  },
  text: { fontSize: 16, color: Colors.darkBlue, textAlign: 'center', marginBottom: 16 },
  button: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
  },
  label: { fontSize: 16, fontWeight: '700', color: Colors.white },
});
