/*
 * Shows a banner's picture as one pressable block and opens the banner's link on a press. A banner
 * without a picture address draws nothing, while one whose link is not a web address is still
 * drawn but ignores the press.
 */
import { Pressable, StyleSheet } from 'react-native';
import { log } from '@/lib/log';
import { ImageContainer } from '@/components/ImageContainer';
import { isWebAddress } from '@/lib/isWebAddress';
import { useWindowSize } from '@/hooks/useWindowSize';
import { openAddress } from '@/platform/linking';
import type { Banner } from '@/services/backend';
import { bannerPictureAddress } from './bannerPictureAddress';
import { BANNER } from './strings';

/** The first active banner, across the screen under the tiles; pressing it opens its link. */
export function HomeBanner({ banner }: { banner: Banner }) {
  const { width } = useWindowSize();
  const picture = bannerPictureAddress(banner);
  if (!picture) return null;

  const open = () => {
    const { link } = banner;
    if (!isWebAddress(link)) return;
    // A failed opening ends in the log; the user sees no message.
    openAddress(link).catch((error) => log.info('Banner link cannot be opened', error));
  };

  // The block is as wide as the window and 0.3 of that high: 400 wide gives 120. The picture is
  // stretched to fill it, whatever its own proportions.
  return (
    <Pressable
      testID="home-banner"
      accessibilityRole="link"
      accessibilityLabel={typeof banner.name === 'string' && banner.name.trim() !== '' ? banner.name : BANNER}
      onPress={open}
      style={[styles.banner, { width, height: width * 0.3 }]}
    >
      <ImageContainer
        testID="home-banner-picture"
        source={{ uri: picture }}
        resizeMode="stretch"
        style={styles.fill}
        imageStyle={styles.fill}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
