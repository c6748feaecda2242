import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApplicationContext } from '../app/ApplicationProvider';
import type { AppNavigation } from '../app/navigationTypes';
import { RouteNames, type RouteName } from '../app/routeNames';
import { settings } from '../app/settings';
import { UserTypes } from '../app/userTypes';
import { currentPage } from './a11yState';
import { goTo } from './goTo';
import { showGuestGate } from './guestGate';
import { ImageContainer } from './ImageContainer';
import { isMemberOrGuest } from './isSignedIn';
import { Colors } from './palette';
import { Pictures } from './pictures';
import { Text } from './Text';

export { GUEST_GATE_MESSAGE } from './guestGate';

/** The road-help tab shows only the short number; its name says what the number is for. */
export const ROAD_HELP_TAB_NAME = `Putna pomoć ${settings.roadHelpShortNumber}`;

type Tab = {
  route: RouteName;
  label: string;
  name: string;
  picture: number;
  activePicture: number;
  testID: string;
};

const TABS: Tab[] = [
  {
    route: RouteNames.HOME,
    label: 'Početna',
    name: 'Početna',
    picture: Pictures.HOME,
    activePicture: Pictures.HOME_ACTIVE,
    testID: 'footer-home',
  },
  {
    route: RouteNames.ROAD_HELP,
    label: settings.roadHelpShortNumber,
    name: ROAD_HELP_TAB_NAME,
    picture: Pictures.ROAD_HELP,
    activePicture: Pictures.ROAD_HELP_ACTIVE,
    testID: 'footer-road-help',
  },
  {
    route: RouteNames.ACCOUNT,
    label: 'Moj nalog',
    name: 'Moj nalog',
    picture: Pictures.USER,
    activePicture: Pictures.USER_ACTIVE,
    testID: 'footer-account',
  },
];

/** The three tabs at the foot of every main screen. */
export function FooterMenu({ activeItem }: { activeItem?: string }) {
  const navigation = useNavigation<AppNavigation>();
  const { state, setActiveScreen, showBottomNavigation } = useApplicationContext();
  const insets = useSafeAreaInsets();

  const open = (route: RouteName) => {
    setActiveScreen(route);
    goTo(navigation, route);
  };

  const press = (route: RouteName) => {
    const user = state.activeUser;
    if (!isMemberOrGuest(user)) return;
    if (route === RouteNames.HOME) {
      showBottomNavigation(false);
      open(route);
    } else if (route === RouteNames.ROAD_HELP) {
      open(route);
      showBottomNavigation(!state.showBottomNav);
    } else if (user?.userType === UserTypes.RegUser) {
      showBottomNavigation(false);
      open(route);
    } else {
      showGuestGate(setActiveScreen);
    }
  };

  return (
    <View
      style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}
      testID="footer-menu"
      role="navigation"
      aria-label="Glavni meni"
    >
      {TABS.map((tab) => {
        const active = tab.route === activeItem;
        return (
          <Pressable
            key={tab.route}
            testID={tab.testID}
            accessibilityRole="button"
            accessibilityLabel={tab.name}
            {...currentPage(active)}
            style={styles.tab}
            onPress={() => press(tab.route)}
          >
            <ImageContainer
              source={active ? tab.activePicture : tab.picture}
              style={styles.icon}
              imageStyle={styles.icon}
            />
            <Text style={[styles.label, active && styles.activeLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.darkBlue,
    paddingTop: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  label: { marginTop: 4, fontSize: 12, color: Colors.white },
  activeLabel: { color: Colors.yellow },
});
