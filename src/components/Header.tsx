/*
 * Draws the bar at the top of a page: a back area, an optional title and a logo. The window's
 * height sets the logo's size, and the width left over sets the title's font size. Both presses
 * close the road-help panel before they navigate, so its open state is not carried along to the
 * next page. The logo first asks the session for a member or guest; the back area does not.
 */
import { HorizontalGradient } from '@/platform/gradient';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { getSession, isMemberOrGuest } from '@/app/session';
import { setRoadHelpPanel } from '@/app/state/roadHelpPanelStore';
import { goTo } from '@/app/goTo';
import { headerFontSize } from '@/theme/headerFontSize';
import { ImageContainer } from './ImageContainer';
import { buttonGradient, Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { useWindowSize } from '@/hooks/useWindowSize';

type Props = {
  hasBackIcon?: boolean;
  headerText?: string;
  activeLogo?: boolean;
};

/**
 * These sizes feed both the styles and the sum for the title's room, so changing one here keeps
 * the two in step.
 */
const BACK_SIZE = 44;
const MIN_TARGET = 44;
const SIDE_PADDING = 16;
const TEXT_MARGIN = 12;

export function Header({ hasBackIcon, headerText, activeLogo }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { width, height } = useWindowSize();
  // A tenth of the height, but never smaller than a finger (44) on a short or zoomed screen.
  const logoSize = Math.max(MIN_TARGET, height / 10);
  // Must mirror the row's layout: both side paddings, the back area, both text margins and the
  // logo. A 360 by 800 window leaves 360 - 32 - 44 - 24 - 80 = 180 for the title.
  const textRoom = width - 2 * SIDE_PADDING - BACK_SIZE - 2 * TEXT_MARGIN - logoSize;

  // The area goes back also where no arrow is drawn.
  const goBack = () => {
    setRoadHelpPanel(false);
    // On the first screen of the stack there is nothing to go back to, so the press only closes
    // the panel.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const pressLogo = () => {
    // Read when pressed: the header does not draw again when the session changes.
    if (!isMemberOrGuest(getSession().user)) return;
    // Comes before the `activeLogo` check, so a logo that leads nowhere still closes the panel.
    // Without a member or guest the press has already ended above and the panel stays.
    setRoadHelpPanel(false);
    if (activeLogo) goTo(navigation, RouteNames.HOME);
  };

  return (
    <View style={styles.header}>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Nazad"
        // Without its arrow the area still goes back on a touch, but is no stop for the
        // keyboard: nothing is drawn there.
        focusable={Boolean(hasBackIcon)}
        onPress={goBack}
        hitSlop={6}
      >
        {hasBackIcon ? (
          <HorizontalGradient colors={buttonGradient} style={styles.back}>
            <ImageContainer
              testID="header-back-arrow"
              source={Pictures.ARROW_LEFT}
              style={styles.arrow}
              imageStyle={styles.arrow}
            />
          </HorizontalGradient>
        ) : (
          <View style={[styles.back, styles.plainBack]} />
        )}
      </Pressable>
      <View style={styles.textArea}>
        {headerText ? (
          <Text
            style={[styles.text, { fontSize: headerFontSize(headerText, textRoom) }]}
            role="heading"
            aria-level={1}
          >
            {headerText}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID="header-logo"
        accessibilityRole="button"
        accessibilityLabel="Logo Orvu"
        onPress={pressLogo}
        style={{ width: logoSize, height: logoSize }}
      >
        <ImageContainer source={Pictures.LOGO_YELLOW} style={styles.fill} imageStyle={styles.fill} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE_PADDING,
    backgroundColor: Colors.darkBlue,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainBack: { backgroundColor: Colors.darkBlue },
  arrow: { width: BACK_SIZE * 0.45, height: BACK_SIZE * 0.45 },
  textArea: { flex: 1, marginHorizontal: TEXT_MARGIN },
  text: { fontWeight: '700', color: Colors.white },
  fill: { width: '100%', height: '100%' },
});
