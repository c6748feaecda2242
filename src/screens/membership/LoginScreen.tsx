/*
 * Collects a card number and a three-part plate and hands them to `confirm` from
 * `useMemberSignIn`, which also supplies the validity marks and the spinner flag. Typing updates
 * local state, from which the badge on the card picture and the progress bars are derived at each
 * render. The marks work in one direction here: the form's handlers only clear them, once a value
 * is complete, and the messages under the fields follow the marks. A separate hint, switched by
 * the info button, blinks the badge until it is pressed again or the card field gains focus.
 */
import { HorizontalGradient } from '@/platform/gradient';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { DecorativeImage } from '@/components/DecorativeImage';
import { useCallback, useEffect, useId, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppNavigation } from '@/app/navigationTypes';
import type { CarPlate as CarPlateRecord } from '@/app/records';
import { RouteNames } from '@/app/routeNames';
import { BlueSpinner } from '@/components/BlueSpinner';
import { FieldError, fieldErrorProps } from '@/components/FieldError';
import { goTo } from '@/app/goTo';
import { buttonGradient, Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { TextInput } from '@/theme/TextInput';
import { useWindowSize } from '@/hooks/useWindowSize';
import { CarPlate, type PlateField, type PlateOptionId } from '@/components/CarPlate';
import { GradientButton } from './GradientButton';
import { keyboardAvoidingBehavior } from './keyboardAvoidance';
import { useMemberSignIn } from './useMemberSignIn';
import {
  BACK,
  CARD_FIELD,
  CARD_ID_LENGTH,
  CARD_HINT,
  CARD_INFO,
  CARD_PROMPT,
  CONFIRM,
  JOIN,
  MEMBERSHIP_CARD,
  NO_ACCOUNT,
  PLATE_MISSING,
} from './strings';

/**
 * The parts are empty strings, not undefined, because `allPartsFilled` compares with "" and would
 * take undefined for filled.
 */
const EMPTY_PLATE: CarPlateRecord = { carPlateCity: '', carPlateNumber: '', carPlateWords: '' };

/**
 * The length of one phase, so a full off-and-on cycle takes 1000 ms.
 */
const BLINK_MS = 500;

// The card picture's proportions, and where on it the card number stands.
const CARD_ASPECT = 214 / 340;
/**
 * Fractions of the picture's own size: this one is multiplied by the drawn width and the next by
 * the drawn height, so the badge keeps its place on the card at any scale.
 */
const BADGE_LEFT = 22 / 340;
const BADGE_TOP = 161 / 214;

/**
 * Looks for empty parts only and leaves length and spelling alone. It serves both the progress
 * count and the clearing of the plate's mark, so a change here affects both.
 */
function allPartsFilled(plate: CarPlateRecord): boolean {
  return plate.carPlateCity !== '' && plate.carPlateNumber !== '' && plate.carPlateWords !== '';
}

export function LoginScreen() {
  const navigation = useNavigation<AppNavigation>();
  // Taken from a hook so that the column and the card picture are sized again when the window
  // changes.
  const { width } = useWindowSize();
  // The top inset sets the height of the coloured strip above the form; the bottom one is added to
  // the 32 of scroll padding, so an inset of 34 gives 66 and the last row can scroll clear of the
  // screen edge.
  const insets = useSafeAreaInsets();

  // Kept as text, so leading zeros survive and the length checks count characters as typed.
  const [cardId, setCardId] = useState('');
  const [carPlate, setCarPlate] = useState<CarPlateRecord>(EMPTY_PLATE);
  // Passed to the plate field and to `confirm`; it plays no part in the progress count, which
  // looks at the text alone.
  const [selectedPlateOption, setSelectedPlateOption] = useState<PlateOptionId>('1');
  // The marks live in the hook because its check sets them; this component never sets one to
  // false.
  const { validCardId, setValidCardId, validVehicleId, setValidVehicleId, animating, confirm } =
    useMemberSignIn();
  const cardErrorId = useId();
  // The alerts' own texts, kept under the fields they are about.
  const cardError = validCardId ? undefined : CARD_ID_LENGTH;
  // `infoHint` shows the arrow and runs the timer, while `blink` is just the current phase of the
  // badge border.
  const [infoHint, setInfoHint] = useState(false);
  const [blink, setBlink] = useState(false);

  // Coming back to the form asks for the card number again; the plate stays.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list matters: the focus effect runs again whenever its callback
      // changes, so an unmemoized one would wipe the number after every keystroke. The state is
      // set directly, not through `cardIdInputChange`, and the validity mark is not touched.
      setCardId('');
    }, []),
  );

  // Recounted from what the fields hold: a generic plate (no trailing letters) never fills the second bar.
  const enteredFields = (cardId.length > 5 ? 1 : 0) + (allPartsFilled(carPlate) ? 1 : 0);

  // The interval exists only while the hint is on. The cleanup runs both when the hint goes off
  // and when the screen unmounts, so no timer is left behind.
  useEffect(() => {
    if (!infoHint) return undefined;
    // The updater form reads the current phase. A captured `blink` would stay at its value from
    // when the effect ran, and the border would turn red once and stay so.
    const timer = setInterval(() => setBlink((on) => !on), BLINK_MS);
    return () => clearInterval(timer);
  }, [infoHint]);

  // Called by the info button with the opposite of the current state, and with false when the card
  // field gains focus.
  const showInfoHint = (on: boolean) => {
    setInfoHint(on);
    // The hint may end during a red phase, and stopping the timer would freeze it there, so the
    // border is reset as well. It also means the next hint starts from the off phase.
    if (!on) setBlink(false);
  };

  // Stores the text unfiltered, whatever its length. 100001 fills a progress bar and clears the
  // mark; 1000012 also fills the bar, being longer than five, but leaves the mark, since that
  // needs exactly six.
  const cardIdInputChange = (text: string) => {
    setCardId(text);
    // Only the check on "POTVRDI" marks the number invalid; a complete one clears the mark.
    if (text.length === 6) setValidCardId(true);
  };

  const handleCarPlate = (text: string, field: PlateField) => {
    // Built before setting the state because `carPlate` in this closure keeps its old value until
    // the next render. With BG and 1234 held, typing AB as the letters makes `next` complete,
    // while `carPlate` would still look unfinished.
    const next = { ...carPlate, [field]: text };
    setCarPlate(next);
    // Emptying a part later does not bring the mark back; that waits for the next confirm.
    if (allPartsFilled(next)) setValidVehicleId(true);
  };

  const goBack = () => goTo(navigation, RouteNames.SIGN_IN);

  // In a window 400 wide the column is 352, the card about 221.5 high, and the badge sits about
  // 22.8 from the card's left edge and 166.7 from its top.
  const contentWidth = width * 0.88;
  const cardHeight = contentWidth * CARD_ASPECT;

  // The spinner stands outside the scroll view, so it does not move with the form. With
  // `keyboardShouldPersistTaps` set to handled, a press on a button counts at the first tap even
  // while the keyboard is open. The badge row is hidden from screen readers because it merely
  // repeats the card field's text. The field's error props come last in its prop list, so they
  // would win over an earlier prop of the same name.
  return (
    <View style={styles.page} role="main">
      <StatusBar backgroundColor={Colors.darkBlue} barStyle="light-content" />
      <View style={[styles.statusBar, { height: insets.top }]} />
      <KeyboardAvoidingView style={styles.page} behavior={keyboardAvoidingBehavior(Platform.OS)}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.column, { width: contentWidth }]}>
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={BACK}
                onPress={goBack}
                style={styles.target}
              >
                <HorizontalGradient colors={buttonGradient} style={styles.backCircle}>
                  <DecorativeImage
                    source={Pictures.ARROW_LEFT}
                    contentFit="contain"
                    style={styles.backArrow}
                  />
                </HorizontalGradient>
              </Pressable>
              <Text style={styles.title} accessibilityRole="header">
                Unesite podatke
              </Text>
            </View>

            <View style={styles.progress}>
              <View style={[styles.bar, enteredFields >= 1 && styles.barFilled]} testID="progress-1" />
              <View style={[styles.bar, enteredFields >= 2 && styles.barFilled]} testID="progress-2" />
            </View>

            <View style={{ width: contentWidth, height: cardHeight }}>
              <Image
                source={Pictures.LOGIN_CARD}
                contentFit="contain"
                style={StyleSheet.absoluteFill}
                accessibilityLabel={MEMBERSHIP_CARD}
              />
              <View
                style={[styles.badgeRow, { left: contentWidth * BADGE_LEFT, top: cardHeight * BADGE_TOP }]}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <View style={[styles.badge, blink && styles.badgeBlink]} testID="card-badge">
                  <Text style={styles.badgeText} numberOfLines={1}>
                    {cardId}
                  </Text>
                </View>
                {infoHint ? (
                  <Image
                    source={Pictures.ARROW_REG_NUMBER}
                    contentFit="contain"
                    style={styles.hintArrow}
                    testID="card-hint-arrow"
                  />
                ) : null}
              </View>
            </View>

            <Text style={styles.label}>{CARD_PROMPT}</Text>
            <View style={styles.cardRow}>
              <TextInput
                accessibilityLabel={CARD_FIELD}
                value={cardId}
                onChangeText={cardIdInputChange}
                onFocus={() => showInfoHint(false)}
                keyboardType="number-pad"
                autoCorrect={false}
                style={[styles.cardInput, !validCardId && styles.invalid]}
                testID="card-id"
                {...fieldErrorProps(cardError, cardErrorId)}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={CARD_INFO}
                accessibilityState={{ expanded: infoHint }}

                aria-expanded={infoHint}
                onPress={() => showInfoHint(!infoHint)}
                style={styles.target}
                testID="card-info"
              >
                <DecorativeImage source={Pictures.INFO_SIGN} contentFit="contain" style={styles.infoSign} />
              </Pressable>
            </View>
            <FieldError id={cardErrorId} text={cardError} />
            <Text style={styles.hint}>{CARD_HINT}</Text>

            <CarPlate
              carPlate={carPlate}
              handleCarPlate={handleCarPlate}
              selectedPlateOption={selectedPlateOption}
              setSelectedPlateOption={setSelectedPlateOption}
              showRadioButtons
              validVehicleId={validVehicleId}
              errorText={PLATE_MISSING}
            />

            <View style={styles.confirm}>
              <GradientButton
                label={CONFIRM}
                width={contentWidth}
                onPress={() => void confirm({ carPlate, selectedPlateOption, cardId })}
              />
            </View>

            <View style={styles.join}>
              <Text style={styles.joinText}>{NO_ACCOUNT}</Text>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={JOIN}
                onPress={() => goTo(navigation, RouteNames.MEMBERSHIP_LOGIN)}
                style={styles.joinLink}
              >
                <Text style={[styles.joinText, styles.bold]}> {JOIN}</Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <BlueSpinner animating={animating} />
    </View>
  );
}

/**
 * The badge has a transparent border of full width, so blinking changes its colour without
 * shifting the text. `invalid` and `barFilled` override just the background and must stay after
 * the base style in their arrays to take effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  statusBar: { backgroundColor: Colors.darkBlue },
  content: { alignItems: 'center', paddingTop: 16 },
  column: { gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  // 44 x 44 to press, on the web too (where hitSlop does not reach).
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 22, height: 22 },
  title: { fontSize: 22, fontWeight: '700', color: Colors.darkBlue },
  progress: { flexDirection: 'row', gap: 10 },
  bar: { flex: 1, height: 6, borderRadius: 3, backgroundColor: Colors.grey },
  barFilled: { backgroundColor: Colors.darkBlue },
  badgeRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: 84,
    height: 26,
    paddingHorizontal: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: Colors.darkGrey,
    justifyContent: 'center',
  },
  badgeBlink: { borderColor: Colors.red },
  badgeText: { color: Colors.white, fontWeight: '700', fontSize: 14, letterSpacing: 2 },
  hintArrow: { width: 44, height: 22, marginLeft: 6 },
  label: { fontSize: 15, fontWeight: '700', color: Colors.darkBlue },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The web's input has a width of its own: without a zero minimum it pushes the info
  // button off a narrow (zoomed) screen.
  cardInput: {
    flex: 1,
    minWidth: 0,
    height: 48,
    borderWidth: 2,
    borderColor: Colors.grey,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 20,
    letterSpacing: 2,
    color: Colors.darkBlue,
    backgroundColor: Colors.white,
  },
  invalid: { backgroundColor: Colors.grey },
  infoSign: { width: 28, height: 28 },
  hint: { fontSize: 13, color: Colors.darkGrey, marginTop: -6 },
  confirm: { marginTop: 8 },
  join: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  joinText: { fontSize: 15, color: Colors.darkBlue },
  joinLink: { minHeight: 44, justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
