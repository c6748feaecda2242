import { DecorativeImage } from './DecorativeImage';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';

/** The accordion state after the header of section `pressed` (counted from 1) is pressed; 0 is all closed. */
export function nextActiveTab(activeTabIndex: number, pressed: number): number {
  return activeTabIndex === pressed ? 0 : pressed;
}

type Props = {
  title: string;
  icon?: number;
  /** This section's number, from 1. */
  tabIndex: number;
  activeTabIndex: number;
  setActiveTabIndex: (index: number) => void;
};

/** The header of an accordion section: icon, title and an arrow that shows whether it is open. */
export function ItemTitle({ title, icon, tabIndex, activeTabIndex, setActiveTabIndex }: Props) {
  const open = activeTabIndex === tabIndex;
  // The whole row is one control, icon, title and arrow alike, at least 44 high.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={() => setActiveTabIndex(nextActiveTab(activeTabIndex, tabIndex))}
      style={styles.row}
      testID={`section-${tabIndex}`}
    >
      {icon !== undefined ? <DecorativeImage source={icon} style={styles.icon} contentFit="contain" /> : null}
      <Text style={styles.title}>{title}</Text>
      <DecorativeImage
        source={open ? Pictures.ARROW_UP : Pictures.ARROW_DOWN}
        style={styles.arrow}
        contentFit="contain"
        testID={open ? `section-${tabIndex}-arrow-up` : `section-${tabIndex}-arrow-down`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  icon: { width: 24, height: 24, marginRight: 10 },
  title: { flex: 1, paddingRight: 10, color: Colors.darkBlue, fontWeight: 'bold', fontSize: 15 },
  arrow: { width: 24, height: 24 },
});
