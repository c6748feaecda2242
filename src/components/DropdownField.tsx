import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useId, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type TextInputProps,
} from 'react-native';
import { FieldError, fieldErrorProps } from './FieldError';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { TextInput } from '@/theme/TextInput';
import { useWindowSize } from '@/hooks/useWindowSize';

export type DropdownOption = { label: string; value: string | number };

type Props<T extends DropdownOption> = {
  label: string;
  /** A red "*" after the label. */
  required?: boolean;
  /** A red border instead of the grey one. */
  flagged?: boolean;
  /** The text under an invalid field that says what is wrong; shown while `flagged` is on. */
  errorText?: string;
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
  /** Replaces the "contains" match of the search text (case and diacritics ignored). */
  searchQuery?: (keyword: string, labelValue: string) => boolean;
  searchAutoCapitalize?: TextInputProps['autoCapitalize'];
  onChange: (item: T) => void;
  /** Less space above and a lower field, for the road-help panel. */
  compact?: boolean;
  testID?: string;
};

const MAX_LIST_HEIGHT = 300;
// Android draws the modal under a translucent status bar; the field is measured below it.
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;

type Position = { top: number; left: number; width: number; height: number };

/** Lower case without blanks and diacritics: "Čačak" finds "cacak". */
function plain(text: string): string {
  return text
    .toLowerCase()
    .replace(/\s/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

function valueOf<T extends DropdownOption>(value: T | string | null): string | number | null {
  return value !== null && typeof value === 'object' ? value.value : value;
}

/**
 * The labelled dropdown the app's forms share: label with its red mark, a field that opens a
 * list of at most 300 points under it (above it where there is no room), an optional search
 * input at the top of the list. What a choice or a search does is the caller's.
 *
 * Screen readers hear a combobox that opens a listbox of options, the chosen one selected. On
 * the web Enter, Space or the arrows open it, the arrows move through the list, Enter takes the
 * option in focus, Escape closes, and focus goes back to the field.
 */
export function DropdownField<T extends DropdownOption>({
  label,
  required,
  flagged,
  errorText,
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
  const id = useId();
  const listId = `${id}-list`;
  const errorId = `${id}-error`;
  const optionId = (index: number) => `${id}-option-${index}`;
  const { height: windowHeight } = useWindowSize();
  const boxRef = useRef<View>(null);
  const fieldRef = useRef<View>(null);
  const listRef = useRef<FlatList<T>>(null);
  const listboxRef = useRef<View>(null);
  const [position, setPosition] = useState<Position | null>(null);
  const [open, setOpen] = useState(false);
  const [activeIndex, setActiveIndex] = useState(-1);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const chosenValue = valueOf(value);
  const chosen = chosenValue === null ? undefined : data.find((item) => item.value === chosenValue);
  const matches = search && searchText !== '' ? filtered(data, searchText, searchQuery) : data;
  const selectedIndex = chosen ? matches.indexOf(chosen) : -1;
  const shownError = flagged && errorText ? errorText : undefined;

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const measure = (then?: () => void) => {
    boxRef.current?.measureInWindow((left, top, width, height) => {
      setPosition({ left, top: top + STATUS_BAR_HEIGHT, width, height });
      then?.();
    });
  };

  const show = (startAt: number) => {
    measure(() => {
      setActiveIndex(startAt);
      setOpen(true);
    });
  };

  // On the web the modal's focus trap moves focus into the list (the search input, else the
  // listbox) and, once the list is gone, back to the field that had it when the list opened.
  const close = () => {
    if (!open) return;
    onSearchTextChange('');
    setOpen(false);
  };

  const pick = (item: T) => {
    onChange(item);
    close();
  };

  const moveTo = (index: number) => {
    if (matches.length === 0) return;
    const next = Math.max(0, Math.min(matches.length - 1, index));
    setActiveIndex(next);
    listRef.current?.scrollToIndex({ index: next, viewPosition: 0.5, animated: false });
  };

  // The field's own keys; Enter presses it like any control.
  const fieldKeyDown = (event: KeyEvent) => {
    if (event.key === ' ' || event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      if (!open) show(Math.max(selectedIndex, 0));
    } else if (event.key === 'Escape') {
      close();
    }
  };

  const listKeyDown = (event: KeyEvent) => {
    const page = 8;
    const steps: Record<string, number> = {
      ArrowDown: activeIndex + 1,
      ArrowUp: activeIndex - 1,
      PageDown: activeIndex + page,
      PageUp: activeIndex - page,
      Home: 0,
      End: matches.length - 1,
    };
    // Home and End move the cursor of the search text, not the choice.
    const isTextKey = search && (event.key === 'Home' || event.key === 'End');
    if (event.key in steps && !isTextKey) {
      event.preventDefault();
      moveTo(steps[event.key]!);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      const item = matches[activeIndex];
      if (item) pick(item);
    } else if (event.key === 'Escape' || event.key === 'Tab') {
      // The modal closes on Escape too, but only once it has settled in.
      close();
    }
  };

  const changeSearch = (text: string) => {
    onSearchTextChange(text);
    setActiveIndex(0);
  };

  const bottomRoom = position ? windowHeight - (position.top + position.height) : 0;
  const above =
    position !== null &&
    (keyboardHeight > 0 ? bottomRoom < keyboardHeight + position.height : bottomRoom < (search ? 150 : 100));
  const listPlace = position
    ? above
      ? { bottom: windowHeight - position.top + 2, left: position.left, width: position.width }
      : { top: position.top + position.height + 2, left: position.left, width: position.width }
    : undefined;

  const shownText = chosen ? chosen.label : placeholder;
  const showsValue = chosen !== undefined || placeholderAsValue;
  const activeId = activeIndex >= 0 && activeIndex < matches.length ? optionId(activeIndex) : undefined;

  const renderOption = ({ item, index }: ListRenderItemInfo<T>) => {
    const selected = item === chosen;
    const active = index === activeIndex;
    return (
      <Pressable
        id={optionId(index)}
        role="option"
        aria-selected={selected}
        accessibilityState={{ selected }}
        accessibilityLabel={item.label}
        {...({ tabIndex: -1 } as object)}
        onPress={() => pick(item)}
        style={({ pressed }) => [
          styles.item,
          selected && styles.itemChosen,
          (active || pressed) && styles.itemActive,
        ]}
      >
        <Text style={[styles.itemText, selected && styles.itemSelected]}>{item.label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.field, compact && styles.fieldCompact]}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <View
        ref={boxRef}
        style={[styles.dropdown, compact && styles.dropdownCompact, flagged && styles.dropdownInvalid]}
        onLayout={() => open && measure()}
      >
        <Pressable
          ref={fieldRef}
          testID={testID}
          role="combobox"
          accessibilityLabel={label}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          {...({
            'aria-haspopup': 'listbox',
            'aria-controls': open ? listId : undefined,
            tabIndex: 0,
            onKeyDown: fieldKeyDown,
          } as object)}
          {...fieldErrorProps(shownError, errorId, flagged)}
          onPress={() => (open ? close() : show(Math.max(selectedIndex, 0)))}
          style={styles.row}
        >
          <Text style={[styles.text, showsValue ? styles.selected : styles.placeholder]} numberOfLines={1}>
            {shownText}
          </Text>
          <Ionicons name="chevron-down" size={20} color={Colors.darkGrey} aria-hidden />
        </Pressable>
      </View>
      <FieldError id={errorId} text={shownError} />
      <Modal
        transparent
        statusBarTranslucent
        visible={open && position !== null}
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => close()}
        {...({ 'aria-label': label } as object)}
      >
        {/* The list comes first, so the modal's focus trap starts in it, not on the backdrop. */}
        <View style={[styles.list, listPlace]} {...({ onKeyDown: listKeyDown } as object)}>
          {search ? (
            <TextInput
              style={styles.search}
              value={searchText}
              onChangeText={changeSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor={Colors.darkGrey}
              autoCorrect={false}
              autoCapitalize={searchAutoCapitalize}
              // The web's text input keeps its keys to itself: the list's keys are handed on here.
              onKeyPress={(event) =>
                listKeyDown({ key: event.nativeEvent.key, preventDefault: () => event.preventDefault() })
              }
              accessibilityLabel={`${label} ${searchPlaceholder}`}
              {...({
                role: 'combobox',
                'aria-expanded': true,
                'aria-controls': listId,
                'aria-autocomplete': 'list',
                'aria-activedescendant': activeId,
              } as object)}
            />
          ) : null}
          <View
            ref={listboxRef}
            id={listId}
            accessibilityLabel={label}
            style={styles.listbox}
            {...({
              role: 'listbox',
              tabIndex: search ? -1 : 0,
              'aria-activedescendant': search ? undefined : activeId,
            } as object)}
          >
            <FlatList
              ref={listRef}
              data={matches}
              renderItem={renderOption}
              keyExtractor={(item) => String(item.value)}
              keyboardShouldPersistTaps="handled"
              onContentSizeChange={() => {
                if (activeIndex > 0) moveTo(activeIndex);
              }}
              onScrollToIndexFailed={({ averageItemLength, index }) =>
                listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: false })
              }
            />
          </View>
        </View>
        {/* A press beside the open list closes it. */}
        <View
          style={styles.backdrop}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => close()}
        />
      </Modal>
    </View>
  );
}

type KeyEvent = { key: string; preventDefault: () => void };

function filtered<T extends DropdownOption>(
  data: T[],
  text: string,
  searchQuery: Props<T>['searchQuery'],
): T[] {
  if (searchQuery) return data.filter((item) => searchQuery(text, item.label));
  const key = plain(text);
  return data.filter((item) => plain(item.label).includes(key));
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
    justifyContent: 'center',
  },
  dropdownCompact: { height: 46 },
  dropdownInvalid: { borderColor: Colors.red },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, fontSize: 15 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  list: {
    position: 'absolute',
    zIndex: 1,
    maxHeight: MAX_LIST_HEIGHT,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
  },
  listbox: { flexShrink: 1 },
  placeholder: { color: Colors.darkGrey },
  selected: { color: Colors.darkBlue, fontWeight: 'bold' },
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
  item: { minHeight: 44, justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 14 },
  itemChosen: { backgroundColor: Colors.paleGrey },
  itemActive: { backgroundColor: Colors.paleBlue },
  itemText: { color: Colors.darkBlue, fontSize: 15 },
  itemSelected: { fontWeight: 'bold' },
});
