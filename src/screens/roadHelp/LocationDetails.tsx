/*
 * Shows the latitude and longitude of the given position, with the accuracy and age of the fix
 * beside the heading and the nearest place underneath. Position, place and fix come in as props;
 * the state held here is a clock, whose ticks re-render the component so that the age is worked
 * out anew. Without a position the quality text is left out even if a fix quality is given.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import type { FixQuality } from '@/hooks/useGeolocationData';
import { coordinateText, UNKNOWN_COORDINATE } from './roadHelpSms';
import { accuracyText, ageText, placeLine, type LocationFacts } from './locationText';
import { COORDINATES_HEADING } from './strings';

/** How often the age of the fix is brought up to date. */
const AGE_TICK_MS = 15000;

type Props = {
  facts: LocationFacts;
  fixQuality?: FixQuality;
  /** The position cannot be had (refused or not read): the coordinates read "nepoznata". */
  unknown?: boolean;
};

/**
 * Returns the time of the last tick, so it can lag the real clock by up to `intervalMs`. The
 * cleanup stops the timer on unmount or when the interval changes.
 */
function useNow(intervalMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}

/** The coordinates with how sure they are, and the nearest place. */
export function LocationDetails({ facts, fixQuality, unknown }: Props) {
  const now = useNow(AGE_TICK_MS);
  // An empty text falls through `||`. While the position is still being read `unknown` is not set,
  // so the label stands alone instead of claiming the coordinate is unknown.
  const coordinate = (value: number | undefined) =>
    coordinateText(value) || (unknown ? UNKNOWN_COORDINATE : '');
  // Empty parts are dropped, so the dot only separates two real texts: an accuracy of 12.3 and an
  // age of 3.5 minutes give "± 12 m · pre 3 min".
  const quality = [accuracyText(fixQuality?.accuracy), ageText(fixQuality?.timestamp, now)].filter(Boolean);
  return (
    <View>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{COORDINATES_HEADING}</Text>
        {facts.position && quality.length > 0 ? (
          <Text style={styles.quality} testID="road-help-fix-quality">
            {quality.join(' · ')}
          </Text>
        ) : null}
      </View>
      <Text style={styles.line}>{`Širina: ${coordinate(facts.position?.lat)}`}</Text>
      <Text style={styles.line}>{`Dužina: ${coordinate(facts.position?.lon)}`}</Text>
      {facts.place ? (
        <Text style={styles.place} testID="road-help-place">
          {placeLine(facts.place)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  heading: { fontSize: 16, fontWeight: '700', color: Colors.darkBlue },
  quality: { fontSize: 14, color: Colors.darkGrey },
  line: { marginTop: 4, fontSize: 15, color: Colors.darkBlue },
  place: { marginTop: 6, fontSize: 15, fontWeight: '700', color: Colors.darkBlue },
});
