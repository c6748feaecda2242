import { StyleSheet, View, type TextInputProps } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { TextInput } from '@/theme/TextInput';

export type DropdownOption = { label: string; value: string | number };

type Props<T extends DropdownOption> = {
  label: string;
  /** A red "*" after the label. */
  required?: boolean;
  /** A red border instead of the grey one. */
  flagged?: boolean;
  /** A search field at the top of the open list. */
  search?: boolean;
  data: T[];
  value: T | string | null;
  placeholder: string;
  /** The placeholder is drawn like a chosen value (one shown apart from the list). */
  placeholderAsValue?: boolean;
  searchPlaceholder: string;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  /** Overrides the library's own "contains" match of the search text. */
  searchQuery?: (keyword: string, labelValue: string) => boolean;
  searchAutoCapitalize?: TextInputProps['autoCapitalize'];
  onChange: (item: T) => void;
  /** Less space above and a lower field, for the road-help panel. */
  compact?: boolean;
  testID?: string;
};

/**
 * The body the app's labelled dropdowns share: label with its red mark, field, search input and
 * list rows. The open list is at most 300 points high and scrolls; what a choice or a search does
 * is the caller's.
 */
export function DropdownField<T extends DropdownOption>({
  label,
  required,
  flagged,
  search,
  data,
  value,
  placeholder,
  placeholderAsValue,
  searchPlaceholder,
  searchText,
  onSearchTextChange,
  searchQuery,
  searchAutoCapitalize,
  onChange,
  compact,
  testID,
}: Props<T>) {
  return (
    <View style={[styles.field, compact && styles.fieldCompact]}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <Dropdown
        style={[styles.dropdown, compact && styles.dropdownCompact, flagged && styles.dropdownInvalid]}
        containerStyle={styles.list}
        placeholderStyle={placeholderAsValue ? styles.selected : styles.placeholder}
        selectedTextStyle={styles.selected}
        selectedTextProps={{ allowFontScaling: false, numberOfLines: 1 }}
        data={data}
        value={value}
        labelField="label"
        valueField="value"
        placeholder={placeholder}
        search={search}
        searchPlaceholder={searchPlaceholder}
        searchQuery={searchQuery}
        onChangeText={onSearchTextChange}
        renderInputSearch={(onSearch) => (
          <TextInput
            style={styles.search}
            value={searchText}
            onChangeText={onSearch}
            placeholder={searchPlaceholder}
            placeholderTextColor={Colors.darkGrey}
            autoCorrect={false}
            autoCapitalize={searchAutoCapitalize}
            accessibilityLabel={`${label} ${searchPlaceholder}`}
          />
        )}
        renderItem={(item: T, selected?: boolean) => (
          <View style={styles.item}>
            <Text style={[styles.itemText, selected && styles.itemSelected]}>{item.label}</Text>
          </View>
        )}
        maxHeight={300}
        onChange={onChange}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginTop: 14 },
  fieldCompact: { marginTop: 10 },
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
  dropdownCompact: { height: 46 },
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
