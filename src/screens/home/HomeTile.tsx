import { HorizontalGradient } from '@/platform/gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { ImageContainer } from '@/components/ImageContainer';
import { buttonGradient, Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { useWindowSize } from '@/hooks/useWindowSize';
import { tileLayout } from './tileLayout';

type Props = {
  label: string;
  picture: number;
  /** Side of the picture as a fraction of the screen width. */
  size: number;
  /** A number for the red bubble; none or 0 shows no bubble. */
  count?: number;
  onPress: () => void;
  testID?: string;
};

/** One square of the home grid with its label under it. */
export function HomeTile({ label, picture, size, count, onPress, testID }: Props) {
  const { width } = useWindowSize();
  const { side, labelRoom, labelSize } = tileLayout(width, label);
  const pictureSide = width * size;
  const bubbleId = `${testID ?? label}-count`;
  // The bubble sits on the square's corner, also where the label is wider than the square.
  const bubbleRight = (labelRoom - side) / 2 - BUBBLE / 3;
  return (
    <View style={[styles.tile, { width: labelRoom }]}>
      {/* The whole tile, label included, is one control named by its label; the bubble's
          count is read as its description. */}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={count ? `Nepročitanih: ${count}` : undefined}
        {...(count ? ({ 'aria-describedby': bubbleId } as object) : {})}
        onPress={onPress}
        style={styles.press}
      >
        <HorizontalGradient colors={buttonGradient} style={[styles.square, { width: side, height: side }]}>
          <ImageContainer
            source={picture}
            style={{ width: pictureSide, height: pictureSide }}
            imageStyle={styles.fill}
          />
        </HorizontalGradient>
        <Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>
      </Pressable>
      {count ? (
        <View style={[styles.bubble, { right: bubbleRight }]} testID="unseen-count" pointerEvents="none">
          <Text style={styles.bubbleText} nativeID={bubbleId}>
            {count}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const BUBBLE = 26;

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginBottom: 14 },
  press: { alignItems: 'center' },
  square: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  bubble: {
    position: 'absolute',
    top: -BUBBLE / 3,
    minWidth: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    paddingHorizontal: 6,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: Colors.white, fontWeight: '700', fontSize: 13 },
  label: { marginTop: 6, fontSize: 12, fontWeight: '700', color: Colors.darkBlue, textAlign: 'center' },
});
