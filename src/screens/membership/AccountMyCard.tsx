import { StyleSheet, View } from 'react-native';
import { useSessionUser } from '@/app/session';
import { ImageContainer } from '@/components/ImageContainer';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { useWindowSize } from '@/hooks/useWindowSize';
import { PackageScreen } from './PackageScreen';
import { MEMBERSHIP_CARD, MY_CARD_HEADING } from './strings';

// The card picture's own proportions, and where its number badge sits on it.
const CARD_ASPECT = 214 / 340;
const BADGE_LEFT = 22 / 340;
const BADGE_TOP = 161 / 214;

/** "Moja Kartica": the digital membership card, stood upright, with the card number. */
export function AccountMyCard() {
  const activeUser = useSessionUser();
  const { width } = useWindowSize();
  const boxWidth = width * 1.3;
  const boxHeight = width * 1.35;
  const cardHeight = boxWidth * CARD_ASPECT;

  return (
    <PackageScreen picture={Pictures.CARD} heading={MY_CARD_HEADING} testID="account-my-card">
      <View style={[styles.holder, { height: boxHeight }]}>
        <View style={[styles.turned, { width: boxWidth, height: boxHeight }]}>
          <View style={{ width: boxWidth, height: cardHeight }}>
            <ImageContainer
              source={Pictures.LOGIN_CARD}
              style={StyleSheet.absoluteFill}
              imageStyle={styles.fill}
              accessibilityLabel={MEMBERSHIP_CARD}
            />
            <View style={[styles.badge, { left: boxWidth * BADGE_LEFT, top: cardHeight * BADGE_TOP }]}>
              <Text style={styles.badgeText} testID="card-number" numberOfLines={1}>
                {activeUser?.cardId ?? ''}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </PackageScreen>
  );
}

const styles = StyleSheet.create({
  // The box is wider than the screen; turned, the card inside it is not, and stays centred.
  holder: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  // Turned by 270 degrees, the card's lower edge and its number come to the right.
  turned: { alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '270deg' }] },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    backgroundColor: Colors.darkGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: Colors.white, fontWeight: '700', fontSize: 16, letterSpacing: 2 },
});
