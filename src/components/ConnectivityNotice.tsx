/*
 * Shows a coloured band with a fixed text while `useOffline` reports that the app is offline, and
 * renders nothing otherwise.
 */
import { StyleSheet, View } from 'react-native';
import { useOffline } from '@/app/state/connectivity';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';

export const OFFLINE_NOTICE = 'Nema internet veze. Prikazani su poslednji učitani podaci.';

/** The one notice that the app is offline, in the frame of every page. */
export function ConnectivityNotice() {
  const offline = useOffline();
  // Returning null rather than an empty view means the band's padding takes no room while online.
  if (!offline) return null;
  return (
    <View style={styles.band} testID="offline-notice" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{OFFLINE_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.yellow, paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: Colors.darkBlue, fontSize: 13, fontWeight: '700', textAlign: 'center' },
});
