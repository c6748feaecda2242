/*
 * Turns a load time in milliseconds into a short Serbian text and draws it as a centred line, in
 * white when `light` is set.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';

const two = (n: number) => String(n).padStart(2, '0');

/** "Podaci od 14:05" for today's data, "Podaci od 23. 12. 14:05" for older. */
export function dataAgeText(updatedAt: number, now: number = Date.now()): string {
  const at = new Date(updatedAt);
  const today = new Date(now);
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  // All three parts must match: the day number alone would take 23 November for 23 December. Days
  // are those of the device's time zone.
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  // `getMonth` counts from 0, so December comes as 11 and is shown as 12.
  return sameDay ? `Podaci od ${time}` : `Podaci od ${at.getDate()}. ${at.getMonth() + 1}. ${time}`;
}

/** Above data that could not be refreshed: when it was loaded. */
export function DataAge({ updatedAt, light }: { updatedAt: number; light?: boolean }) {
  return (
    <Text style={[styles.age, light && styles.light]} testID="data-age">
      {dataAgeText(updatedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  age: { color: Colors.darkGrey, fontSize: 13, textAlign: 'center', paddingVertical: 6 },
  light: { color: Colors.white },
});
