import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Colors } from './palette';
import { Text } from './Text';
import { TextInput } from './TextInput';

export type DropdownOption = { label: string; value: string | number };

type Props = {
  label: string;
  /** A red "*" after the label. */
  required?: boolean;
  /** A red border instead of the grey one. */
  validate?: boolean;
  /** Accepted for callers that pass it; the label looks the same either way. */
  invalid?: boolean;
  placeholderText?: string;
  /** A search field at the top of the open list. */
  search?: boolean;
  data: DropdownOption[];
  value?: DropdownOption | null;
  onValueChange: (option: DropdownOption) => void;
  testID?: string;
};

/** A labelled single-choice dropdown; its open list is at most 300 points high and scrolls. */
export function DropdownInput({
  label,
  required,
  validate,
  placeholderText,
  search,
  data,
  value,
  onValueChange,
  testID,
}: Props) {
  // The library keeps the search text only when it is told about each change.
  const [searchText, setSearchText] = useState('');
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <Dropdown
        style={[styles.dropdown, validate && styles.dropdownInvalid]}
        containerStyle={styles.list}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.selected}
        selectedTextProps={{ allowFontScaling: false, numberOfLines: 1 }}
        data={data}
        value={value ?? null}
        labelField="label"
        valueField="value"
        placeholder={placeholderText ?? ''}
        search={search}
        searchPlaceholder="Search..."
        onChangeText={setSearchText}
        renderInputSearch={(onSearch) => (
          <TextInput
            style={styles.search}
            value={searchText}
            onChangeText={onSearch}
            placeholder="Search..."
            placeholderTextColor={Colors.darkGrey}
            autoCorrect={false}
            accessibilityLabel={`${label} Search...`}
          />
        )}
        renderItem={(item: DropdownOption, selected?: boolean) => (
          <View style={styles.item}>
            <Text style={[styles.itemText, selected && styles.itemSelected]}>{item.label}</Text>
          </View>
        )}
        maxHeight={300}
        onChange={onValueChange}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginTop: 14 },
  label: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  required: { color: Colors.red },
  dropdown: {
    height: 48,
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
