/*
 * Describes the account menu as an array of items and draws each one as a pressable row. A press
 * either moves to another screen through the navigator, hands an address to the system, or signs
 * the user out. The renewal address comes in as a prop, so this component neither computes it nor
 * waits for it.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { signOut } from '@/app/session';
import { settings } from '@/lib/settings';
import { goTo } from '@/app/goTo';
import { ImageContainer } from '@/components/ImageContainer';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { openAddress } from '@/platform/linking';
import { ACCOUNT_ITEMS } from './strings';

/**
 * One row of the menu: what it shows and what a press does.
 */
type Item = {
  /**
   * The number React Native gives for a bundled image, not an address.
   */
  picture: number;
  /**
   * Also the React key and the accessibility label of the row, so two items must not share a text.
   * The tests find the rows by it.
   */
  text: string;
  /** The first four lead on and show an arrow. */
  arrow: boolean;
  /**
   * Returns nothing: work that goes on after the press has to deal with its own failures.
   */
  press: () => void;
};

// The system takes over; whether the browser or the dialer opened is not reported.
const openOutside = (address: string) => {
  // The catch keeps a refused address, such as tel: on a device without a dialer, from becoming an
  // unhandled rejection.
  openAddress(address).catch(() => undefined);
};

/** The seven items of the account: package screens, renewal, customer service, about, sign-out. */
export function AccountItemList({ membershipUrl }: { membershipUrl: string }) {
  const navigation = useNavigation<AppNavigation>();

  // Built anew on each render, so the handlers hold the current navigation and address.
  const items: Item[] = [
    {
      picture: Pictures.INO_LICENSE,
      text: ACCOUNT_ITEMS.balance,
      arrow: true,
      press: () => goTo(navigation, RouteNames.ACCOUNT_BALANCE),
    },
    {
      picture: Pictures.HISTORY_LINE,
      text: ACCOUNT_ITEMS.history,
      arrow: true,
      press: () => goTo(navigation, RouteNames.ACCOUNT_HISTORY),
    },
    {
      picture: Pictures.CARD,
      text: ACCOUNT_ITEMS.card,
      arrow: true,
      press: () => goTo(navigation, RouteNames.ACCOUNT_MY_CARD),
    },
    {
      picture: Pictures.CARD_HEADING,
      text: ACCOUNT_ITEMS.renew,
      arrow: true,
      // Uses the address of the latest render. When the parent passes a new one, the next press
      // opens that, with no state to update here.
      press: () => openOutside(membershipUrl),
    },
    {
      picture: Pictures.SUPPORT,
      text: ACCOUNT_ITEMS.customerService,
      arrow: false,
      // The tel: scheme brings up the dialer with the number from settings.
      press: () => openOutside(`tel:${settings.customerServicePhone}`),
    },
    {
      picture: Pictures.ABOUT,
      text: ACCOUNT_ITEMS.about,
      arrow: false,
      press: () => goTo(navigation, RouteNames.ABOUT),
    },
    { picture: Pictures.LOGOUT, text: ACCOUNT_ITEMS.signOut, arrow: false, press: () => void signOut() },
  ];

  // The list and listitem roles sit on plain views, because the pressable inside already has the
  // button role and an element can carry just one.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="account-items">
      <View role="list">
        {items.map((item) => (
          // The whole row, picture included, takes the press.
          <View key={item.text} role="listitem">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.text}
              onPress={item.press}
              style={styles.row}
            >
              <ImageContainer source={item.picture} style={styles.picture} imageStyle={styles.fill} />
              <View style={styles.press}>
                <Text style={styles.text}>{item.text}</Text>
                {item.arrow ? (
                  <ImageContainer
                    source={Pictures.ARROW_RIGHT}
                    style={styles.arrow}
                    imageStyle={styles.fill}
                  />
                ) : null}
              </View>
            </Pressable>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Each picture's size is set on its container, and the image fills that box, so a new size is
 * changed in one place.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 12,
    paddingLeft: 14,
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  picture: { width: 28, height: 28 },
  fill: { width: '100%', height: '100%' },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 14 },
  text: { flex: 1, fontSize: 16, fontWeight: '600', color: Colors.darkBlue },
  arrow: { width: 16, height: 16 },
});
