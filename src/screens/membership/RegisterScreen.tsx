/*
 * Draws a scrolling page with a picture on white above a yellow panel that holds the slogan, an
 * invitation, the road-help line and two buttons. The buttons pass a route name to goTo, one for
 * the login form and one for the membership page. The component keeps no state: navigation and
 * window width come from hooks, the short number from the settings.
 */
import { useNavigation } from '@react-navigation/native';
import { DecorativeImage } from '@/components/DecorativeImage';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { settings } from '@/lib/settings';
import { goTo } from '@/app/goTo';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { useWindowSize } from '@/hooks/useWindowSize';
import { GradientButton } from './GradientButton';
import { BECOME_MEMBER, CALL_LINE, INVITATION, LOG_IN, SLOGAN } from './strings';

/** An invitation to membership; the login stack holds it, though no control leads here. */
export function RegisterScreen() {
  const navigation = useNavigation<AppNavigation>();
  // The picture and the buttons are fractions of this width: at 400 the picture is a 300 by 300
  // square and each button is 320 wide.
  const { width } = useWindowSize();

  // With bouncing off, iOS does not pull the content past its top, which would show the yellow
  // page background above the white area.
  return (
    <ScrollView role="main" style={styles.page} contentContainerStyle={styles.content} bounces={false}>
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
        <Text style={styles.paragraph}>{INVITATION}</Text>
        <Text style={styles.callLine}>
          {CALL_LINE}
          <Text style={styles.bold}>{`${settings.roadHelpShortNumber}!`}</Text>
        </Text>
        <GradientButton
          label={LOG_IN}
          width={width * 0.8}
          onPress={() => goTo(navigation, RouteNames.LOGIN)}
        />
        <GradientButton
          label={BECOME_MEMBER}
          width={width * 0.8}
          onPress={() => goTo(navigation, RouteNames.MEMBERSHIP_LOGIN)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The lower panel is pulled up by 32, equal to its corner radius, so its rounded corners lie over
 * white and not over the yellow page. Of the upper area's bottom padding of 48, that leaves 16
 * between picture and panel; change these values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.yellow },
  content: { flexGrow: 1 },
  upper: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    paddingTop: 32,
    paddingBottom: 48,
  },
  lower: {
    flexGrow: 1,
    alignItems: 'center',
    gap: 18,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 32,
    backgroundColor: Colors.yellow,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    marginTop: -32,
  },
  slogan: { fontSize: 20, fontWeight: '700', color: Colors.darkBlue, textAlign: 'center' },
  paragraph: { fontSize: 15, lineHeight: 22, color: Colors.darkBlue, textAlign: 'justify' },
  callLine: { fontSize: 15, color: Colors.darkBlue, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
