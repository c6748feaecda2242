/*
 * Offers the ways into the app: the login form, entry as a guest, and a link to the terms. Showing
 * the screen also starts the notification permission request, which runs beside the choices and
 * does not block them. The form and the terms are reached through goTo, while guest entry goes
 * through the session, which stores the guest and sets it as the user. The screen holds no state
 * of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { DecorativeImage } from '@/components/DecorativeImage';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { continueAsGuest } from '@/app/session';
import { goTo } from '@/app/goTo';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { useWindowSize } from '@/hooks/useWindowSize';
import { showAlert } from '@/platform/alert';
import { GradientButton } from './GradientButton';
import { useNotificationPermission } from './useNotificationPermission';
import { AS_GUEST, ERROR_TITLE, GUEST_NOT_STORED, OK, SIGN_IN, SLOGAN, TERMS } from './strings';

export function SignInScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { width, height } = useWindowSize();

  // The hook returns nothing to the screen: it deals with the answer itself, including the alert
  // after a refusal.
  useNotificationPermission();

  const enterAsGuest = async () => {
    // Failure comes back as an outcome, not as an exception, so there is no catch. On success
    // nothing is left to do here, because the session already has its new user.
    const result = await continueAsGuest();
    if (result.outcome === 'failed') showAlert(ERROR_TITLE, GUEST_NOT_STORED, [{ text: OK }]);
  };

  // The content is at least as tall as the window, which gives the two flex areas a height to
  // share; without the minimum they would shrink to their contents. When the contents need more
  // room, the page scrolls.
  return (
    <ScrollView
      role="main"
      style={styles.page}
      contentContainerStyle={[styles.content, { minHeight: height }]}
      bounces={false}
    >
      <StatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      <View style={styles.upper}>
        <DecorativeImage
          source={Pictures.LOGIN_IMG}
          contentFit="contain"
          style={{ width: width * 0.75, height: width * 0.75 }}
        />
      </View>
      <View style={styles.lower}>
        <View>
          <Text style={styles.slogan}>{SLOGAN[0]}</Text>
          <Text style={styles.slogan}>{SLOGAN[1]}</Text>
        </View>
        <GradientButton
          label={SIGN_IN}
          width={width * 0.8}
          onPress={() => goTo(navigation, RouteNames.LOGIN)}
        />
        <GradientButton label={AS_GUEST} width={width * 0.8} onPress={() => void enterAsGuest()} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={TERMS}
          onPress={() => goTo(navigation, RouteNames.ABOUT_LOGIN)}
          style={styles.linkArea}
        >
          <Text style={styles.link}>{TERMS}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Both areas have flex 1 and so split the page evenly. The lower one moves up by its corner radius
 * of 32, which puts its rounded corners over the white area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.yellow },
  content: { flexGrow: 1 },
  upper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 16,
  },
  lower: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: 16,
    paddingVertical: 24,
    backgroundColor: Colors.yellow,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    marginTop: -32,
  },
  slogan: { fontSize: 20, fontWeight: '700', color: Colors.darkBlue, textAlign: 'center' },
  // 44 high to press, on the web too, where hitSlop does not reach.
  linkArea: { minHeight: 44, justifyContent: 'center' },
  link: { fontSize: 15, color: Colors.darkBlue, textDecorationLine: 'underline' },
});
