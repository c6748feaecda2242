import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useApplicationContext } from '../../app/ApplicationProvider';
import type { AppNavigation } from '../../app/navigationTypes';
import { RouteNames } from '../../app/routeNames';
import { records } from '../../app/store';
import { goTo } from '../../components/goTo';
import { Colors } from '../../components/palette';
import { Pictures } from '../../components/pictures';
import { INTRO_FIRST_FRAME_SVG } from '../../assets/images/introFirstFrame';
import { LottiePlayer } from '../../platform/lottie';
import { Config } from '../../services/endpoints';

/** The intro shows the first frames of the logo animation only. */
const LAST_INTRO_FRAME = 170;

function holdsUser(text: string | null): boolean {
  if (text === null) return false;
  try {
    const parsed: unknown = JSON.parse(text);
    const id = parsed !== null && typeof parsed === 'object' ? (parsed as { id?: unknown }).id : undefined;
    return id !== undefined && id !== null && id !== '';
  } catch {
    return false;
  }
}

export function IntroScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { setActiveScreen } = useApplicationContext();

  useFocusEffect(
    useCallback(() => {
      setActiveScreen(RouteNames.INTRO);
    }, [setActiveScreen]),
  );

  useEffect(() => {
    // The intro time runs from the first paint; the store is read meanwhile, not before.
    // With a stored user the login navigator opens the main app by itself.
    let storedUser: boolean | undefined;
    let timeUp = false;
    const moveOn = () => {
      if (timeUp && storedUser === false) goTo(navigation, RouteNames.SIGN_IN);
    };
    setTimeout(() => {
      timeUp = true;
      moveOn();
    }, Config.introTime);
    records.readActiveUser().then(
      (text) => {
        storedUser = holdsUser(text);
        moveOn();
      },
      () => {
        storedUser = false;
        moveOn();
      },
    );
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
