import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';

/** How long the spinner turns before it says what it waits for. */
export const WAITING_TEXT_AFTER_MS = 3000;

type Props = {
  animating: boolean;
  /** What the screen waits for, said after a few seconds ("listu gradova"). */
  waitingFor?: string;
};

/**
 * While a request runs: a layer over the area it is drawn in (the page's main area, so
 * the header's back control and the footer stay usable) that takes the touches of that area.
 * The indicator sits on a white disc so that it shows on every background.
 */
export function BlueSpinner({ animating, waitingFor }: Props) {
  const [long, setLong] = useState(false);

  useEffect(() => {
    if (!animating) return undefined;
    const timer = setTimeout(() => setLong(true), WAITING_TEXT_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setLong(false);
    };
  }, [animating]);

  if (!animating) return null;
  return (
    <View testID="blue-spinner" style={styles.layer} onStartShouldSetResponder={() => true} aria-busy>
      <View style={styles.disc}>
        <ActivityIndicator accessibilityLabel="Učitavanje" size="large" color={Colors.darkBlue} animating />
      </View>
      {long && (
        <View style={styles.note} accessibilityLiveRegion="polite">
          <Text style={styles.noteText}>
            {waitingFor ? `Čekamo ${waitingFor}...` : 'Čekamo odgovor servisa...'}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: '#0004',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  note: {
    marginTop: 12,
    marginHorizontal: 24,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  noteText: { color: Colors.darkBlue, fontSize: 14, textAlign: 'center' },
});
