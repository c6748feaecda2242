import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Colors } from '../../components/palette';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import type { VehicleEntry } from './vehicleEntries';

export const SEARCH_PLACEHOLDER = 'Pretraži...';
/** How long a choice waits before the field takes it, so the list can close first. */
export const CHOICE_DELAY_MS = 100;

/** The entries whose label begins with `text`, compared in lower case; all of them for no text. */
export function entriesBeginningWith(data: readonly VehicleEntry[], text: string): readonly VehicleEntry[] {
  if (text === '') return data;
  const start = text.toLowerCase();
  return data.filter((entry) => entry.label.toLowerCase().startsWith(start));
}

type Props = {
  label: string;
  /** A red "*" after the label. */
  required?: boolean;
  placeholderText?: string;
  data: readonly VehicleEntry[];
  /** A search field at the top of the open list. */
  search?: boolean;
  /** A red border instead of the dark-grey one. */
  validate?: boolean;
  value?: string;
  onValueChange: (value: string) => void;
  testID?: string;
};

// The library filters by "contains" and ignores diacritics; the list here is matched from the
// start of each name, so it is handed entries already filtered and told to keep them all.
const keepAll = () => true;

/** The labelled dropdown of the road-help panel, with its own "begins with" search. */
export function DropdownInputRoadHelp({
  label,
  required,
  placeholderText,
  data,
  search,
  validate,
  value,
  onValueChange,
  testID,
}: Props) {
  const [entries, setEntries] = useState(data);
  const [searchText, setSearchText] = useState('');
  const [chosen, setChosen] = useState(value ?? '');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The field follows every change of the value it is given.
  const [givenValue, setGivenValue] = useState(value);
  if (value !== givenValue) {
    setGivenValue(value);
    setChosen(value ?? '');
  }
  useEffect(() => () => clearTimeout(timer.current), []);

  const handleSearch = (text: string) => {
    setSearchText(text);
    setEntries(entriesBeginningWith(data, text));
  };

  const handleSelection = (entry: VehicleEntry) => {
    Keyboard.dismiss();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setChosen(entry.value);
      onValueChange(entry.value);
      setEntries(data);
    }, CHOICE_DELAY_MS);
  };

  // A value that is not among the entries in sight (a member's brand spelled otherwise than in
  // the list, or one hidden by the search) still shows as the chosen one.
  const shownApart = chosen !== '' && !entries.some((entry) => entry.value === chosen);

  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <Dropdown
        style={[styles.dropdown, validate && styles.dropdownInvalid]}
        containerStyle={styles.list}
        placeholderStyle={shownApart ? styles.selected : styles.placeholder}
        selectedTextStyle={styles.selected}
        selectedTextProps={{ allowFontScaling: false, numberOfLines: 1 }}
        data={entries as VehicleEntry[]}
        value={chosen === '' ? null : chosen}
        labelField="label"
        valueField="value"
        placeholder={shownApart ? chosen : (placeholderText ?? '')}
        search={search}
        searchPlaceholder={SEARCH_PLACEHOLDER}
        searchQuery={keepAll}
        onChangeText={handleSearch}
        renderInputSearch={(onSearch) => (
          <TextInput
            style={styles.search}
            value={searchText}
            onChangeText={onSearch}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={Colors.darkGrey}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel={`${label} ${SEARCH_PLACEHOLDER}`}
          />
        )}
        renderItem={(entry: VehicleEntry, selected?: boolean) => (
          <View style={styles.item}>
            <Text style={[styles.itemText, selected && styles.itemSelected]}>{entry.label}</Text>
          </View>
        )}
        maxHeight={300}
        onChange={handleSelection}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginTop: 10 },
  label: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  required: { color: Colors.red },
  dropdown: {
    height: 46,
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  dropdownInvalid: { borderColor: Colors.red },
  list: { borderRadius: 10, borderWidth: 1, borderColor: Colors.darkGrey, overflow: 'hidden' },
  placeholder: { color: Colors.darkGrey, fontSize: 15 },
  selected: { color: Colors.darkBlue, fontSize: 15, fontWeight: 'bold' },
  search: {
    height: 42,
    margin: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 8,
    color: Colors.darkBlue,
    fontSize: 15,
  },
  item: { paddingVertical: 12, paddingHorizontal: 14 },
  itemText: { color: Colors.darkBlue, fontSize: 15 },
  itemSelected: { fontWeight: 'bold' },
});
