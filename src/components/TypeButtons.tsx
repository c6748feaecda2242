/*
 * Draws a two-part switch bar whose marked side is decided by the caller. TypeButtons turns the
 * three-way listActiveTab into one boolean per side, picks the matching picture and hands both to
 * Half, which draws the side and forwards the press. No state is kept here, so a press moves the
 * mark only once the parent passes a new listActiveTab.
 */
import { DecorativeImage } from './DecorativeImage';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { pressedState } from '@/lib/a11yState';

export type TypeButtonsProps = {
  leftTitle: string;
  rightTitle: string;
  /** true marks the left half, false the right half; anything else marks neither. */
  listActiveTab?: boolean | null;
  handleTypeButton: () => void;
  /**
   * The argument is the value that marks the right half. The type admits no true, because the left
   * half reports through handleTypeButton.
   */
  handleActiveTab: (listActive: false) => void;
  showImages?: boolean;
};

type HalfProps = {
  title: string;
  marked: boolean;
  picture?: number;
  onPress: () => void;
};

/**
 * The picture is compared with undefined instead of being tested for truth, so a picture numbered
 * 0 would still be drawn.
 */
function Half({ title, marked, picture, onPress }: HalfProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...pressedState(marked)}
      onPress={onPress}
      style={[styles.half, marked && styles.marked]}
    >
      {picture !== undefined ? (
        <DecorativeImage source={picture} style={styles.picture} contentFit="contain" />
      ) : null}
      <Text style={[styles.title, marked && styles.markedTitle]}>{title}</Text>
    </Pressable>
  );
}

/** A bar of two equal halves that switches between two views (list and map). */
export function TypeButtons({
  leftTitle,
  rightTitle,
  listActiveTab,
  handleTypeButton,
  handleActiveTab,
  showImages = false,
}: TypeButtonsProps) {
  // Strict comparisons keep null and undefined apart from false: with null both results are false
  // and both halves stay plain.
  const leftMarked = listActiveTab === true;
  const rightMarked = listActiveTab === false;
  return (
    <View style={styles.bar}>
      <Half
        title={leftTitle}
        marked={leftMarked}
        picture={showImages ? (leftMarked ? Pictures.LIST_YELLOW : Pictures.LIST_BLUE) : undefined}
        onPress={() => handleTypeButton()}
      />
      <Half
        title={rightTitle}
        marked={rightMarked}
        picture={showImages ? (rightMarked ? Pictures.MAP_YELLOW : Pictures.MAP_BLUE) : undefined}
        onPress={() => handleActiveTab(false)}
      />
    </View>
  );
}

/**
 * An unmarked half has no background of its own, so the bar's yellow shows through, while the
 * marked one covers it with dark blue. Hiding the overflow clips that square fill to the bar's
 * rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.yellow,
    borderRadius: 10,
    overflow: 'hidden',
    marginVertical: 12,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: 10,
  },
  marked: { backgroundColor: Colors.darkBlue },
  picture: { width: 22, height: 22, marginRight: 8 },
  title: { color: Colors.darkBlue, fontSize: 16, fontWeight: '700' },
  markedTitle: { color: Colors.yellow },
});
