import { StackActions, useNavigation } from '@react-navigation/native';
import { startTransition, useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { restoreSession } from '@/app/session';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { INTRO_FIRST_FRAME_SVG } from '@/assets/images/introFirstFrame';
import { LottiePlayer } from '@/platform/lottie';
import { Config } from '@/services/endpoints';

/** The intro shows the first frames of the logo animation only. */
const LAST_INTRO_FRAME = 170;

/** The wait between the intro gaining focus and the main app replacing it, with a stored user. */
export const INTRO_RESTORE_DELAY_MS = 2100;

export function IntroScreen() {
  const navigation = useNavigation<AppNavigation>();

  useEffect(() => {
    let left = false;
    // The intro time runs from the first paint, alongside the store's read.
    let timeUp = false;
    let noUser = false;
    const moveOn = () => {
      // The sign-in choice takes the intro's place, so going back never returns to it. It is
      // drawn as a transition, in slices, while the intro stays on screen.
      if (timeUp && noUser && !left) {
        startTransition(() => navigation.dispatch(StackActions.replace(RouteNames.SIGN_IN)));
      }
    };
    const toSignIn = setTimeout(() => {
      timeUp = true;
      moveOn();
    }, Config.introTime);
    // With a stored user the session opens the main app.
    void restoreSession({ holdMs: INTRO_RESTORE_DELAY_MS }).then((result) => {
      noUser = result.outcome !== 'restored';
      moveOn();
    });
    return () => {
      left = true;
      clearTimeout(toSignIn);
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="intro" role="main">
      <StatusBar backgroundColor={Colors.yellow} barStyle="dark-content" />
      <View style={styles.logo} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <LottiePlayer
          source={Pictures.LOGO_VIDEO}
          startFrame={0}
          endFrame={LAST_INTRO_FRAME}
          firstFrame={INTRO_FIRST_FRAME_SVG}
          style={styles.animation}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.yellow },
  logo: { width: 180, height: 180, transform: [{ scale: 1.1 }] },
  animation: { width: '100%', height: '100%' },
});
