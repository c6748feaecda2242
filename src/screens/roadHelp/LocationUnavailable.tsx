/*
 * Stands in for the map: it explains the missing position, leads to the settings and lets a place
 * be named. The picked place is not kept here. A pick goes up through `onChoose`, comes back as
 * `chosen`, and is then wrapped into the facts that feed both the place line and the actions below
 * it.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { log } from '@/lib/log';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { appSettings } from '@/platform/appSettings';
import { LocationActions } from './LocationActions';
import {
  BROWSER_SETTINGS,
  OPEN_SETTINGS,
  STILL_HELP,
  UNAVAILABLE,
  UNAVAILABLE_REASONS,
  type UnavailableReason,
} from './strings';
import { placeLine, type LocationFacts } from './locationText';
import { settlementChoices, type Gazetteer, type Settlement } from './nearestSettlement';
import { PlacePicker } from './PlacePicker';

type Props = {
  reason: UnavailableReason;
  /**
   * Undefined until the gazetteer has loaded; the rest of the screen works without it.
   */
  gazetteer?: Gazetteer;
  chosen?: Settlement;
  onChoose: (settlement: Settlement) => void;
};

/**
 * In place of the map when there is no position: why, the way to the settings, and the
 * nearest place picked by hand so that it can still be read out or shared.
 */
export function LocationUnavailable({ reason, gazetteer, chosen, onChoose }: Props) {
  // Memoised so that a pick, which re-renders this component, does not build the choices again.
  // Without a gazetteer the result stays undefined, and `PlacePicker` then keeps its field
  // uneditable.
  const choices = useMemo(() => (gazetteer ? settlementChoices(gazetteer) : undefined), [gazetteer]);
  // No `position` is ever set here, so the place is the one fact to pass on. Before a choice
  // `place` is undefined too, and the share button is disabled.
  const facts: LocationFacts = { place: chosen ? { chosen } : undefined };

  // A rejected `open` is logged and ends here, so the press leaves no unhandled rejection and the
  // screen stays as it was.
  const openSettings = () =>
    appSettings.open().catch((error) => log.info('The settings of the app cannot be opened', error));

  return (
    <ScrollView
      style={styles.area}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="road-help-no-location"
    >
      <Text style={styles.title} accessibilityRole="header">
        {UNAVAILABLE}
      </Text>
      <Text style={styles.text}>{UNAVAILABLE_REASONS[reason]}</Text>
      {appSettings.canOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={OPEN_SETTINGS}
          onPress={openSettings}
          style={({ pressed }) => [styles.settings, pressed && styles.pressed]}
        >
          <Text style={styles.settingsText}>{OPEN_SETTINGS}</Text>
        </Pressable>
      ) : (
        <Text style={styles.text}>{BROWSER_SETTINGS}</Text>
      )}
      <Text style={styles.text}>{STILL_HELP}</Text>
      <View style={styles.card}>
        <PlacePicker choices={choices} onChoose={onChoose} />
        {facts.place ? (
          <Text style={styles.place} testID="road-help-place">
            {placeLine(facts.place)}
          </Text>
        ) : null}
        <LocationActions facts={facts} />
      </View>
    </ScrollView>
  );
}

/**
 * The card has no top padding because the field of `PlacePicker`, its first child, brings a top
 * margin of 14.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  // Room at the bottom for the "SMS" and "Pozovi" buttons drawn over it.
  content: { padding: 16, paddingBottom: 160, gap: 10 },
  title: { fontSize: 20, fontWeight: '700', color: Colors.darkBlue },
  text: { fontSize: 15, lineHeight: 21, color: Colors.darkBlue },
  settings: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: Colors.yellow,
  },
  pressed: { opacity: 0.85 },
  settingsText: { fontSize: 14, fontWeight: '700', color: Colors.darkBlue },
  place: { marginTop: 10, fontSize: 15, fontWeight: '700', color: Colors.darkBlue },
  card: {
    marginTop: 6,
    padding: 12,
    paddingTop: 0,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.grey,
    backgroundColor: Colors.white,
  },
});
