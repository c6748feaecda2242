import { StyleSheet } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';

type Props = {
  /** Ties the text to its field: the field names it in `fieldErrorProps`. */
  id: string;
  /** What is wrong with the field; nothing is drawn without it. */
  text: string | undefined;
};

/**
 * The short text under an invalid field, so the fault is not told by colour alone. Screen
 * readers hear it as the field's description, and politely when it appears.
 */
export function FieldError({ id, text }: Props) {
  if (!text) return null;
  return (
    <Text
      nativeID={id}
      style={styles.error}
      accessibilityLiveRegion="polite"
      {...({ 'aria-live': 'polite' } as object)}
    >
      {text}
    </Text>
  );
}

/**
 * The props that mark a field invalid and describe it by its error text: `aria-invalid` and
 * `aria-describedby` on the web, the state's hint on native.
 */
export function fieldErrorProps(text: string | undefined, id: string, invalid = text !== undefined): object {
  return {
    'aria-invalid': invalid || undefined,
    'aria-describedby': text ? id : undefined,
    accessibilityHint: text,
  };
}

const styles = StyleSheet.create({
  error: { color: Colors.darkRed, fontSize: 13, fontWeight: 'bold', marginTop: 4 },
});
