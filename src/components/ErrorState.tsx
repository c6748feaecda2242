/*
 * Turns a failed load into a sentence and a retry button. The failure kind picks its sentence from
 * a fixed table through an exported function, so other code can word the same failure alike.
 * Nothing is stored here: a press only calls the handler it was given, and the caller has to load
 * again and take this block away.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { FailureKind } from '@/lib/failureKind';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';

export const RETRY_LABEL = 'POKUŠAJ PONOVO';

/**
 * The Record type makes the compiler demand a sentence for each failure kind, so a new kind cannot
 * be added without its text here.
 */
const SENTENCES: Record<FailureKind, string> = {
  offline: 'Nije moguće učitati podatke. Proverite internet vezu.',
  timeout: 'Nije moguće učitati podatke. Proverite internet vezu.',
  server: 'Servis trenutno nije dostupan. Pokušajte ponovo malo kasnije.',
  badReply: 'Servis je poslao neispravne podatke. Pokušajte ponovo malo kasnije.',
};

export function failureSentence(kind: FailureKind): string {
  return SENTENCES[kind];
}

/**
 * `light` turns only the sentence white; the button stays yellow with dark blue text.
 */
type Props = { kind: FailureKind; onRetry: () => void; light?: boolean };

/** In place of content that could not be loaded: what happened and a way to try again. */
export function ErrorState({ kind, onRetry, light }: Props) {
  return (
    <View style={styles.box} testID="error-state" accessibilityRole="alert">
      <Text style={[styles.sentence, light && styles.light]}>{failureSentence(kind)}</Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        onPress={onRetry}
      >
        <Text style={styles.buttonText}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  sentence: { color: Colors.darkBlue, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  light: { color: Colors.white },
  button: {
    backgroundColor: Colors.yellow,
    borderRadius: 22,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: Colors.darkBlue, fontSize: 15, fontWeight: '700' },
});
