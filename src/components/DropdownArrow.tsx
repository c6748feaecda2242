import Ionicons from '@expo/vector-icons/Ionicons';
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '@/theme/palette';

type Props = {
  openDropdownArrow: boolean;
  handleDropdownArrow: Dispatch<SetStateAction<boolean>>;
};

/** Chevron beside the title: up while the vehicle list is open, down while it is closed. */
export function DropdownArrow({ openDropdownArrow, handleDropdownArrow }: Props) {
  return (
    <Pressable
      testID="dropdown-arrow"
      accessibilityRole="button"
      accessibilityLabel="Lista vozila"
      accessibilityState={{ expanded: openDropdownArrow }}
      aria-expanded={openDropdownArrow}
      style={styles.arrow}
      onPress={() => handleDropdownArrow((open) => !open)}
    >
      <Ionicons
        name={openDropdownArrow ? 'chevron-up' : 'chevron-down'}
        size={20}
        color={Colors.yellow}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A touch target of 44 points around the 20 point chevron.
  arrow: { marginLeft: 4, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
