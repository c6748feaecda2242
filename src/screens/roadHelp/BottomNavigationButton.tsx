import { Pressable, StyleSheet } from 'react-native';
import { ImageContainer } from '@/components/ImageContainer';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { pressedState } from '@/lib/a11yState';

type Props = {
  title: string;
  image: number;
  /** The panel this button opens. */
  activeTab: number;
  /** The panel open now; 0 for none. */
  activeTabIndex: number;
  handleActiveTabIndex: (index: number) => void;
  /** Out of sight under an open panel: no stop for the keyboard either. */
  hidden?: boolean;
};

/** One of the two road-help actions; marked while its own panel is the open one. */
export function BottomNavigationButton({
  title,
  image,
  activeTab,
  activeTabIndex,
  handleActiveTabIndex,
  hidden = false,
}: Props) {
  const marked = activeTabIndex === activeTab;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...pressedState(marked)}
      focusable={!hidden}
      onPress={() => handleActiveTabIndex(marked ? 0 : activeTab)}
      style={[styles.button, marked && styles.marked]}
    >
      <ImageContainer source={image} style={styles.pictureBox} imageStyle={styles.picture} />
      <Text style={[styles.title, marked && styles.markedTitle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 200,
    // Narrower where the screen is (200 % zoom), never past its edges.
    maxWidth: '90%',
    height: 52,
    marginTop: 10,
    paddingRight: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.darkBlue,
  },
  marked: { backgroundColor: Colors.white },
  pictureBox: {
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.yellow,
  },
  picture: { width: 28, height: 28 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: Colors.white },
  markedTitle: { color: Colors.darkBlue },
});
