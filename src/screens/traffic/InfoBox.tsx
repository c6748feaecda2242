/*
 * Draws a white card pinned to the bottom of its parent, with an optional sign, a header,
 * scrolling details and a close button. It keeps no state: the parent decides whether the box is
 * mounted, and onClose only reports the press. A parent that ignores the call leaves the box open.
 */
import { DecorativeImage } from '@/components/DecorativeImage';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { useWindowSize } from '@/hooks/useWindowSize';
import { CLOSE } from './strings';

type InfoBoxProps = {
  /**
   * Without a picture the sign is left out and the texts take its width.
   */
  picture?: number;
  header: string;
  details: string;
  onClose: () => void;
};

/** The box over the lower part of a map that tells about the chosen point. */
export function InfoBox({ picture, header, details, onClose }: InfoBoxProps) {
  // Limits the details to 18% of the window height, for example 144 of 800, so a long text scrolls
  // inside the box instead of covering the map.
  const { height } = useWindowSize();
  return (
    <View style={styles.box} testID="traffic-info-box">
      {picture !== undefined ? (
        <DecorativeImage source={picture} style={styles.sign} contentFit="contain" />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.header}>{header}</Text>
        <ScrollView style={{ maxHeight: height * 0.18 }}>
          <Text style={styles.details}>{details}</Text>
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CLOSE}
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <DecorativeImage source={Pictures.CLOSE} style={styles.closePicture} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The box is positioned absolutely, so it lies over its siblings and takes no space from the map.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 14,
    backgroundColor: Colors.white,
    shadowColor: Colors.darkBlue,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  sign: { width: 36, height: 36, marginRight: 12 },
  texts: { flex: 1 },
  header: { fontWeight: '700', fontSize: 15, color: Colors.darkBlue, marginBottom: 4 },
  details: { fontSize: 14, color: Colors.darkBlue },
  close: { marginLeft: 8 },
  closePicture: { width: 24, height: 24 },
});
