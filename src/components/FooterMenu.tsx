/*
 * Draws a row of tabs from a fixed table and decides at each press where the user may go. A press
 * reads the session and the road-help panel store, stops if there is neither a member nor a guest,
 * and otherwise navigates and sets the panel's open flag, or shows the guest alert. The lit tab
 * comes from the `activeItem` prop, not from the navigation state, so a screen has to name its own
 * tab.
 */
import { memo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppNavigation } from '@/app/navigationTypes';
import { RouteNames, type RouteName } from '@/app/routeNames';
import { getSession, isMemberOrGuest } from '@/app/session';
import { settings } from '@/lib/settings';
import { useRoadHelpPanelStore } from '@/app/state/roadHelpPanelStore';
import { UserTypes } from '@/app/userTypes';
import { currentPage } from '@/lib/a11yState';
import { goTo } from '@/app/goTo';
import { showGuestGate } from '@/app/guestGate';
import { ImageContainer } from './ImageContainer';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';

export { GUEST_GATE_MESSAGE } from '@/app/guestGate';

/** The road-help tab shows only the short number; its name says what the number is for. */
export const ROAD_HELP_TAB_NAME = `Putna pomoć ${settings.roadHelpShortNumber}`;

/**
 * `route` is the React key, the value compared with `activeItem` and the target of a press, so it
 * must be unique in the table. `label` is the drawn text; `name` is what a screen reader says.
 */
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
export const FooterMenu = memo(function FooterMenu({ activeItem }: { activeItem?: string }) {
  const navigation = useNavigation<AppNavigation>();
  // The bottom inset is added to 8 points of padding: an inset of 34 gives 42, so the bar's colour
  // reaches the screen edge while the tabs stay above it.
  const insets = useSafeAreaInsets();

  const press = (route: RouteName) => {
    // Read when pressed: the footer does not draw again when the session or the panel changes.
    const { user } = getSession();
    const panel = useRoadHelpPanelStore.getState();
    if (!isMemberOrGuest(user)) return;
    if (route === RouteNames.HOME) {
      panel.setOpen(false);
      goTo(navigation, route);
    } else if (route === RouteNames.ROAD_HELP) {
      goTo(navigation, route);
      // The toggle does not look at the current page: with the panel already open, a press from
      // another page lands on road help with the panel closed.
      panel.setOpen(!panel.open);
    } else if (user?.userType === UserTypes.RegUser) {
      panel.setOpen(false);
      goTo(navigation, route);
    } else {
      // A guest stays on the page, and the panel is left as it was.
      showGuestGate();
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
        // Without an `activeItem`, or with a route outside the table, no tab is lit.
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
});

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
