/*
 * Turns typed text into a short list of place labels and hands the settlement behind the picked
 * label to the caller. The labels are the keys of `choices`: matching runs over the keys, and a
 * pick looks its settlement up by the same key. `text` is what the field shows and `picked` the
 * label chosen last; while the two are equal the list stays closed, and any edit that makes them
 * differ opens matching again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { TextInput } from '@/theme/TextInput';
import { PLACE_FIELD, PLACE_PLACEHOLDER } from './strings';
import { choicesBeginningWith, type Settlement } from './nearestSettlement';

/** How many matching places show under the field. */
const SHOWN_MATCHES = 6;

type Props = {
  /** The places by the label they are picked by, largest first. */
  choices?: Map<string, Settlement>;
  /**
   * Called on a pick only; typing, or clearing the field afterwards, is not reported, so the
   * caller keeps its last place.
   */
  onChoose: (settlement: Settlement) => void;
};

/**
 * A field for the beginning of a place's name with the matching places under it, each
 * a button: reachable with Tab and chosen with Enter, as well as by touch.
 */
export function PlacePicker({ choices, onChoose }: Props) {
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<string>();
  // After "Novi Sad" is picked the field holds exactly that label, so it is not offered again
  // under itself. Deleting one letter brings the matches back.
  const matches = choices && text !== picked ? choicesBeginningWith(choices.keys(), text, SHOWN_MATCHES) : [];

  // Shared by a press on a match and by submitting the field, which takes the first match. An
  // unknown label returns before any state changes; otherwise `text` and `picked` are set
  // together, which closes the list.
  const choose = (label: string) => {
    const place = choices?.get(label);
    if (!place) return;
    setText(label);
    setPicked(label);
    onChoose(place);
  };

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{PLACE_FIELD}</Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => matches[0] && choose(matches[0])}
        placeholder={PLACE_PLACEHOLDER}
        placeholderTextColor={Colors.darkGrey}
        autoCorrect={false}
        autoCapitalize="words"
        returnKeyType="done"
        accessibilityLabel={PLACE_FIELD}
        editable={choices !== undefined}
        testID="road-help-place-search"
      />
      {matches.length > 0 ? (
        <View style={styles.matches} accessibilityRole="list" testID="road-help-place-matches">
          {matches.map((label) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => choose(label)}
              style={({ pressed }) => [styles.match, pressed && styles.pressed]}
            >
              <Text style={styles.matchText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the list clips the background of a pressed row to the rounded corners.
 */
const styles = StyleSheet.create({
  field: { width: '100%', marginTop: 14 },
  label: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
    color: Colors.darkBlue,
    fontSize: 15,
    backgroundColor: Colors.white,
  },
  matches: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 10,
    overflow: 'hidden',
  },
  match: { paddingVertical: 12, paddingHorizontal: 14, backgroundColor: Colors.white },
  pressed: { backgroundColor: Colors.lightYellow },
  matchText: { color: Colors.darkBlue, fontSize: 15 },
});
