import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';

export type RadioOption = { id: string; label: string; value?: string };

type Props = {
  options: readonly RadioOption[];
  /** Id of the marked option; none is marked when it matches no id. */
  selectedId: string | undefined;
  onSelect: (id: string) => void;
  /** Names the group for screen readers. */
  accessibilityLabel?: string;
};

/** A single-choice list; screen readers on native and web hear each option as a radio button. */
export function RadioList({ options, selectedId, onSelect, accessibilityLabel }: Props) {
  const refs = useRef<(View | null)[]>([]);
  const checkedIndex = options.findIndex((option) => option.id === selectedId);
  // One stop for Tab in the group: the marked option, or the first when none is marked.
  const tabStop = checkedIndex >= 0 ? checkedIndex : 0;

  // The keys of a radio group on the web: Space marks, the arrows move and mark.
  const keyDown = (index: number) => (event: { key: string; preventDefault: () => void }) => {
    const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
    if (event.key === ' ') {
      event.preventDefault();
      onSelect(options[index]!.id);
    } else if (step !== undefined) {
      event.preventDefault();
      const next = (index + step + options.length) % options.length;
      onSelect(options[next]!.id);
      refs.current[next]?.focus();
    }
  };

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={styles.list}>
      {options.map((option, index) => {
        const checked = option.id === selectedId;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            ref={(view) => {
              refs.current[index] = view;
            }}
            {...({ tabIndex: index === tabStop ? 0 : -1, onKeyDown: keyDown(index) } as object)}
            onPress={() => onSelect(option.id)}
            style={styles.option}
            testID={`radio-${option.id}`}
          >
            <View style={styles.circle}>{checked ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 0 },
  // The whole row presses, at least 44 high.
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flexShrink: 1, fontSize: 14, color: Colors.darkBlue },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.darkBlue },
});
