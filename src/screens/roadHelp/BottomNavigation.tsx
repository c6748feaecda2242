/*
 * Shows two buttons over the map and, when one is pressed, a panel that slides up with the
 * location, a member's details and the action to send or call. One number, activeTabIndex, decides
 * which panel is mounted: opening sets it first and then animates, closing animates first and
 * resets it last. The vehicle chosen in the SMS panel is kept here, so it outlasts a closed panel
 * and goes into the message with the user and the position. The parent is told separately when the
 * panel covers the area.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { log } from '@/lib/log';
import type { GeoPosition } from '@/app/records';
import { useSessionUser } from '@/app/session';
import { settings } from '@/lib/settings';
import { UserTypes } from '@/app/userTypes';
import { ImageContainer } from '@/components/ImageContainer';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { useWindowSize } from '@/hooks/useWindowSize';
import { openAddress } from '@/platform/linking';
import { BottomNavigationButton } from './BottomNavigationButton';
import { DropdownInputRoadHelp } from './DropdownInputRoadHelp';
import { roadHelpSms, type VehicleCharacteristics } from './roadHelpSms';
import { callRoadHelp } from './callRoadHelp';
import { LocationActions } from './LocationActions';
import { LocationDetails } from './LocationDetails';
import type { LocationFacts } from './locationText';
import type { FixQuality } from '@/hooks/useGeolocationData';
import { VehicleBrand } from './VehicleBrand';
import { VehicleColor } from './VehicleColor';
import {
  BRAND_LABEL,
  BRAND_PLACEHOLDER,
  CALL,
  CLOSE_PANEL,
  COLOUR_LABEL,
  COLOUR_PLACEHOLDER,
  panelHeading,
  SEND,
  SMS,
} from './strings';

/**
 * Panel numbers held in activeTabIndex; 0 stands for no panel, so neither may be 0.
 */
export const SMS_TAB = 2;
export const CALL_TAB = 3;
/**
 * The time of one slide, up or down. The parent hears "covered" about 500 ms after a panel opens,
 * but "not covered" at once on closing, about 500 ms before the panel is removed.
 */
export const SLIDE_MS = 500;
// Said under an empty vehicle field after "Pošalji", beside its red border.
export const BRAND_MISSING = 'Izaberite marku vozila.';
export const COLOR_MISSING = 'Izaberite boju vozila.';

type Props = {
  locationData?: GeoPosition;
  /** The position and the place it is nearest to, as the panel shows, speaks and shares them. */
  facts: LocationFacts;
  fixQuality?: FixQuality;
  /** The position cannot be had: refused or not read. */
  positionUnknown?: boolean;
  /** Told when a panel comes to cover what is under it, and when it goes. */
  onCoveringChange?: (open: boolean) => void;
};

/** The road-help actions over the map: the SMS and the call, each in a panel that slides up. */
export function BottomNavigation({
  locationData,
  facts,
  fixQuality,
  positionUnknown,
  onCoveringChange,
}: Props) {
  const user = useSessionUser();
  // False for no user as well as for other user types; it gates the card number in both panels and
  // the registration in the SMS panel.
  const member = user?.userType === UserTypes.RegUser;
  const { height } = useWindowSize();

  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const [brandMissing, setBrandMissing] = useState(false);
  const [colourMissing, setColourMissing] = useState(false);
  // The member's own vehicle to start with; a choice here is never written back.
  const [vehicle, setVehicle] = useState<VehicleCharacteristics>(() => ({
    vehicleBrand: user?.vehicleBrand,
    vehicleColor: user?.vehicleColor,
  }));
  // Made once by the lazy initialiser, so all renders share one animated value; it starts at the
  // window height, with the sheet out of sight.
  const [offset] = useState(() => new Animated.Value(height));

  // Stays true while the panel slides down, because the number is reset only when that slide ends.
  const panelOpen = activeTabIndex === SMS_TAB || activeTabIndex === CALL_TAB;

  // Whether the panel covers the area under it: from the end of its slide up to the start of its slide down.
  const [covering, setCovering] = useState(false);
  // Joined with panelOpen so that a leftover covering flag cannot report the area as covered when
  // no panel is there.
  const covers = covering && panelOpen;
  // The cleanup runs before each new report and on unmount, so a callback that was told true is
  // told false before it is replaced or dropped. A parent may therefore hear false twice in a row
  // when a panel closes.
  useEffect(() => {
    onCoveringChange?.(covers);
    return () => onCoveringChange?.(false);
  }, [covers, onCoveringChange]);

  useEffect(() => {
    // With no panel the sheet is put back below the area. Opening relies on this: the animation
    // further down names only its end value, 0, and starts from wherever the offset stands.
    if (!panelOpen) {
      offset.setValue(height);
      return;
    }
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    // A slide that was stopped reports finished as false, so a panel closed halfway up is not
    // reported as covering.
    slide.start(({ finished }) => finished && setCovering(true));
    return () => slide.stop();
    // The slide starts when a panel opens, not when the window is resized.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [panelOpen, activeTabIndex]);

  // Closes in three steps: the parent is told at once, the sheet slides down, and only then is the
  // number reset and the panel unmounted. Resetting it first would remove the sheet before its
  // slide could be seen. Starting this slide on the same offset also ends an upward slide still
  // running.
  const closePanel = () => {
    setCovering(false);
    Animated.timing(offset, {
      toValue: height,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An interrupted slide leaves the number as it is. Once it is reset, the effect above
      // restores the offset and LocationActions unmounts, which stops its speech.
      if (finished) setActiveTabIndex(0);
    });
  };

  const setVehicleCharacteristic = (field: keyof VehicleCharacteristics, value: string) =>
    setVehicle((current) => ({ ...current, [field]: value }));

  const sendMessage = () => {
    const outcome = roadHelpSms({
      platform: Platform.OS,
      smsNumber: settings.roadHelpSmsNumber,
      user,
      vehicle,
      position: locationData,
    });
    // Both marks are stored on each press, true or false, so a new outcome replaces the marks left
    // by the last one.
    setBrandMissing(outcome.brandMissing);
    setColourMissing(outcome.colourMissing);
    // Without an address nothing opens and only the marks change. A failure to open is logged, and
    // the panel stays with the choices kept.
    if (outcome.address) {
      openAddress(outcome.address).catch((error) => log.info('The SMS composer cannot be opened', error));
    }
  };

  // Takes no vehicle, so a missing brand or colour does not hold back the call.
  const call = () => callRoadHelp({ user, callNumber: settings.roadHelpCallNumber });

  // Read only inside an open panel, where false therefore means the call panel.
  const sms = activeTabIndex === SMS_TAB;

  // box-none lets touches that miss the buttons reach the map below. The sheet is mounted for as
  // long as panelOpen holds, so the buttons stay hidden from screen readers through the slide down
  // too.
  return (
    <View style={styles.area} pointerEvents="box-none" testID="road-help-panel">
      {/* Under an open panel the two buttons are out of sight, and so out of reach of screen readers. */}
      <View
        style={styles.buttons}
        pointerEvents="box-none"
        aria-hidden={panelOpen}
        accessibilityElementsHidden={panelOpen}
        importantForAccessibility={panelOpen ? 'no-hide-descendants' : 'auto'}
      >
        <BottomNavigationButton
          title={SMS}
          image={Pictures.SMS}
          activeTab={SMS_TAB}
          activeTabIndex={activeTabIndex}
          handleActiveTabIndex={setActiveTabIndex}
          hidden={panelOpen}
        />
        <BottomNavigationButton
          title={CALL}
          image={Pictures.FLUENT_CALL}
          activeTab={CALL_TAB}
          activeTabIndex={activeTabIndex}
          handleActiveTabIndex={setActiveTabIndex}
          hidden={panelOpen}
        />
      </View>
      {panelOpen && (
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
          testID={sms ? 'road-help-sms-panel' : 'road-help-call-panel'}
        >
          <View style={styles.sheetHeader}>
            <ImageContainer
              source={sms ? Pictures.SMS : Pictures.PHONE_BLUE}
              style={styles.headerPicture}
              imageStyle={styles.headerPicture}
            />
            <Text style={styles.sheetTitle} accessibilityRole="header">
              {panelHeading(sms, settings.roadHelpShortNumber)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CLOSE_PANEL}
              hitSlop={8}
              onPress={closePanel}
            >
              <ImageContainer
                source={Pictures.CLOSE}
                style={styles.headerPicture}
                imageStyle={styles.headerPicture}
              />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.sheetContent} keyboardShouldPersistTaps="handled">
            {sms && (
              <>
                <DropdownInputRoadHelp
                  label={BRAND_LABEL}
                  required
                  search
                  placeholderText={BRAND_PLACEHOLDER}
                  data={VehicleBrand}
                  value={vehicle.vehicleBrand ?? ''}
                  flagged={brandMissing}
                  errorText={vehicle.vehicleBrand ? undefined : BRAND_MISSING}
                  onValueChange={(value) => setVehicleCharacteristic('vehicleBrand', value)}
                  testID="road-help-brand"
                />
                <DropdownInputRoadHelp
                  label={COLOUR_LABEL}
                  required
                  placeholderText={COLOUR_PLACEHOLDER}
                  data={VehicleColor}
                  value={vehicle.vehicleColor ?? ''}
                  flagged={colourMissing}
                  errorText={vehicle.vehicleColor ? undefined : COLOR_MISSING}
                  onValueChange={(value) => setVehicleCharacteristic('vehicleColor', value)}
                  testID="road-help-color"
                />
              </>
            )}
            <LocationDetails facts={facts} fixQuality={fixQuality} unknown={positionUnknown} />
            {member && <Text style={styles.line}>{`Članski broj: ${user?.cardId ?? ''}`}</Text>}
            {member && sms && <Text style={styles.line}>{`Registracija: ${user?.vehicleId ?? ''}`}</Text>}
            <LocationActions facts={facts} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={sms ? SEND : CALL}
              onPress={sms ? sendMessage : call}
              style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            >
              <ImageContainer
                source={sms ? Pictures.SMS : Pictures.FLUENT_CALL}
                style={styles.actionPictureBox}
                imageStyle={styles.actionPicture}
              />
              <Text style={styles.actionText}>{sms ? SEND : CALL}</Text>
            </Pressable>
          </ScrollView>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The area and the sheet fill their parents absolutely, so an open panel covers everything under
 * it. The picture box is as high as the action, 52, and overflow hidden cuts its corners to the
 * action's radius.
 */
const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headerPicture: { width: 32, height: 32 },
  sheetTitle: { flex: 1, marginHorizontal: 10, fontSize: 18, fontWeight: '700', color: Colors.darkBlue },
  sheetContent: { paddingHorizontal: 20, paddingBottom: 24 },
  line: { marginTop: 4, fontSize: 15, color: Colors.darkBlue },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: 200,
    // Narrower where the screen is (200 % zoom), never past its edges.
    maxWidth: '100%',
    height: 52,
    marginTop: 20,
    paddingRight: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.darkBlue,
  },
  pressed: { opacity: 0.85 },
  actionPictureBox: {
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.yellow,
  },
  actionPicture: { width: 28, height: 28 },
  actionText: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: Colors.white },
});
