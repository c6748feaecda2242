/*
 * Shows the parking zones of the stored city and opens an SMS to a zone's number with the car
 * plate as its text. City and plate are read from the store each time the screen gains focus,
 * which is how a choice made in the city list arrives here. The city keys the zone query, whose
 * state feeds the list and the spinner. The plate can be edited on screen, but the edits stay in
 * local state: they go into the SMS and are never written back.
 */
import { HorizontalGradient } from '@/platform/gradient';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { DecorativeImage } from '@/components/DecorativeImage';
import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSessionUser } from '@/app/session';
import { log } from '@/lib/log';
import type { AppNavigation } from '@/app/navigationTypes';
import type { CarPlate as CarPlateRecord } from '@/app/records';
import { RouteNames } from '@/app/routeNames';
import { records } from '@/app/store';
import { UserTypes } from '@/app/userTypes';
import { BlueSpinner } from '@/components/BlueSpinner';
import { goTo } from '@/app/goTo';
import { PageWrapper } from '@/components/PageWrapper';
import { buttonGradient, Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { ServiceContent } from '@/components/ServiceContent';
import { showAlert } from '@/platform/alert';
import { serviceState, useParkingZones } from '@/services/queries';
import { XmlForbiddenCharacterError } from '@/services/soap/envelopes';
import { CarPlate, type PlateField } from '@/components/CarPlate';
import { zonePicture, zoneTitleStyle } from './zoneLook';
import { hasPlate, parkingSms } from './parkingSms';
import type { ReplyRecord } from '@/services/soap/records';
import { zoneField, zoneSecondLine } from './parkingZone';
import { EMPTY_PLATE, parseStoredCity, parseStoredPlate } from './storedRecords';
import { contrastRatio, LARGE_TEXT_CONTRAST } from '@/theme/contrast';
import {
  CHOOSE_CITY,
  CITY_NOT_SENDABLE,
  EMPTY_LIST,
  ERROR_TITLE,
  PARKING_TITLE,
  PLATE_MISSING_MESSAGE,
} from './strings';

/** The zones of the chosen city, with the plate that their SMS carries. */
export function ParkingScreen() {
  const navigation = useNavigation<AppNavigation>();
  // Undefined without a session user, which then counts as not being a guest.
  const userType = useSessionUser()?.userType;
  // The empty string means that no city is known: the row is then labelled with the prompt to
  // choose one, and the empty text shows once the read is over.
  const [city, setCity] = useState('');
  const [carPlate, setCarPlate] = useState<CarPlateRecord>(EMPTY_PLATE);
  // The layout follows the plate as read, not as edited: clearing the trailing letters
  // must not take away the field they are typed in.
  const [storedWords, setStoredWords] = useState('');
  // True while the stored city is being read. It runs the spinner and holds back the empty text,
  // which would otherwise claim there is nothing before the city is known.
  const [readingCity, setReadingCity] = useState(false);
  // An SMS was asked for without a plate: the plate says so until it is filled in.
  const [plateAsked, setPlateAsked] = useState(false);
  // Keyed by city: a reply for a city chosen before never shows beside the new one.
  const zoneQuery = useParkingZones(city);
  // Nothing was sent: the stored city holds a character XML cannot carry. The alert says
  // so; the list stays empty rather than blaming the service.
  const zoneError = zoneQuery.error;
  const unsendable = zoneError instanceof XmlForbiddenCharacterError;
  // The overrides must follow the spread to win. With the failure cleared and an empty list as
  // data, ServiceContent gets an ordinary empty result; the loading flag is kept as it was.
  const zoneState = unsendable
    ? { ...serviceState(zoneQuery), failure: undefined, data: [] }
    : serviceState(zoneQuery);
  // Runs in an effect keyed by the error object, so typing in the plate fields, which renders
  // again, does not repeat the alert. A new error object brings a new one.
  useEffect(() => {
    if (zoneError instanceof XmlForbiddenCharacterError) showAlert(ERROR_TITLE, CITY_NOT_SENDABLE);
  }, [zoneError]);

  useFocusEffect(
    useCallback(() => {
      records
        .readCarPlate()
        .then((text) => {
          // With nothing stored the fields are left alone, so a plate typed by hand outlasts a
          // trip to another screen and back.
          if (text === null || text === undefined) return;
          const plate = parseStoredPlate(text);
          // The plate and its letters are set from the same read, so the fields and the layout
          // start from the same record. Later edits change the first and not the second.
          setCarPlate(plate);
          setStoredWords(plate.carPlateWords);
        })
        .catch((error) => log.info('Stored plate cannot be read', error));
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. The cleanup below turns it off on blur, so a slow read cannot
      // set a city after the user has moved on.
      let current = true;
      setReadingCity(true);
      records
        .readCity()
        .then((text) => {
          // An absent city keeps the one in state instead of clearing it.
          if (!current || text === null || text === undefined) return;
          setCity(parseStoredCity(text));
        })
        .catch((error) => log.info('Stored parking city cannot be read', error))
        .finally(() => {
          // A read that outlives its focus leaves the flag alone: the next focus sets it to true
          // again and clears it when its own read ends.
          if (current) setReadingCity(false);
        });
      return () => {
        current = false;
      };
    }, []),
  );

  // A member with NS, 4567 and no letters gets false and so layout 2; a guest with the same plate
  // gets layout 1, as does anyone whose stored plate has letters.
  const standardLayout = storedWords !== '' || userType === UserTypes.Guest;

  // Builds on the latest state rather than the rendered one, so changes to two fields in quick
  // succession both stay.
  const handleCarPlate = (text: string, field: PlateField) =>
    setCarPlate((plate) => ({ ...plate, [field]: text }));

  const send = (zone: ReplyRecord) => {
    // Nothing sets this back to false. With a complete plate it has no visible effect, but if the
    // plate is emptied later, the error text shows at once.
    setPlateAsked(true);
    // Uses the plate as edited on screen. A missing plate is answered by parkingSms with an alert;
    // the catch here logs a composer that fails to open.
    parkingSms(zoneField(zone, 'smsNumber'), carPlate, Platform.OS).catch((error) =>
      log.info('SMS composer cannot be opened', error),
    );
  };

  // The empty text has two places: inside ServiceContent for a city whose zone list is empty, and
  // below it for no city at all. Taps are persisted as "handled" so that an SMS button reacts to
  // the first tap while the keyboard is still up from editing the plate.
  return (
    <View style={styles.screen}>
      <PageWrapper
        title={PARKING_TITLE}
        hasBackIcon
        activeLogo
        whiteText
        bigText
        boldText
        paddingHorizontal={16}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {/* The whole row presses, its picture included. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={city === '' ? CHOOSE_CITY : city}
            onPress={() => goTo(navigation, RouteNames.PARKING_LIST)}
            style={styles.cityRow}
            testID="parking-city"
          >
            <DecorativeImage source={Pictures.CITY} style={styles.cityIcon} contentFit="contain" />
            <Text style={styles.cityName}>{city}</Text>
            <DecorativeImage source={Pictures.ARROW_RIGHT} style={styles.arrow} contentFit="contain" />
          </Pressable>
          <View style={styles.plate}>
            <CarPlate
              carPlate={carPlate}
              handleCarPlate={handleCarPlate}
              selectedPlateOption={standardLayout ? 1 : 2}
              showRadioButtons={false}
              validVehicleId={!plateAsked || hasPlate(carPlate)}
              errorText={PLATE_MISSING_MESSAGE}
            />
          </View>
          <ServiceContent state={zoneState}>
            {(zones) =>
              zones.length === 0 ? (
                <Text style={styles.empty}>{EMPTY_LIST}</Text>
              ) : (
                <View role="list">
                  {zones.map((zone, index) => (
                    // Zones have no id of their own; the reply's order is their identity.
                    <View key={index} role="listitem" style={styles.zoneRow} testID={`parking-zone-${index}`}>
                      <DecorativeImage
                        source={zonePicture(zone)}
                        style={styles.zoneIcon}
                        contentFit="contain"
                      />
                      <View style={styles.zoneTexts}>
                        <Text
                          style={[
                            styles.zoneTitle,
                            zoneTitleStyle(zone),
                            titleChip(zoneTitleStyle(zone).color),
                          ]}
                        >
                          {`${zoneField(zone, 'zone')} ${zoneField(zone, 'icon')}`}
                        </Text>
                        <Text style={styles.zoneLine}>{zoneSecondLine(zone)}</Text>
                      </View>
                      <SmsButton number={zoneField(zone, 'smsNumber')} onPress={() => send(zone)} />
                    </View>
                  ))}
                </View>
              )
            }
          </ServiceContent>
          {city === '' && !readingCity && <Text style={styles.empty}>{EMPTY_LIST}</Text>}
        </ScrollView>
        <BlueSpinner animating={readingCity || zoneState.loading} waitingFor="listu parking zona" />
      </PageWrapper>
    </View>
  );
}

// A light zone colour is unreadable on white: such a title sits on a dark-blue chip, where
// every zone colour reaches the 3:1 of large text.
function titleChip(color: string) {
  // The comparison is strict, so a colour exactly at the limit goes without the chip. Null is
  // ignored in a style array.
  return contrastRatio(color, Colors.white) < LARGE_TEXT_CONTRAST ? styles.darkChip : null;
}

/**
 * The number is both the visible text and the accessible name. The button knows nothing of the
 * zone; the caller binds it in onPress.
 */
function SmsButton({ number, onPress }: { number: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={number}
      onPress={onPress}
      style={({ pressed }) => [styles.smsButton, pressed && styles.pressed]}
    >
      <HorizontalGradient colors={buttonGradient} style={styles.smsFill}>
        <Text style={styles.smsText}>{number}</Text>
      </HorizontalGradient>
    </Pressable>
  );
}

/**
 * The hidden overflow of smsButton clips the gradient to the rounded corners. The title's
 * alignSelf keeps the dark chip as wide as its text instead of the whole column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 12 },
  cityRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 8 },
  cityIcon: { width: 30, height: 30, marginRight: 12 },
  cityName: { flex: 1, fontSize: 18, fontWeight: '700', color: Colors.darkBlue },
  arrow: { width: 22, height: 22 },
  plate: { marginVertical: 12 },
  zoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  zoneIcon: { width: 32, height: 32, marginRight: 10 },
  zoneTexts: { flex: 1, marginRight: 8 },
  // Large text (19 points bold) for the zone colours that reach only 3:1.
  zoneTitle: { fontSize: 19, fontWeight: '700', alignSelf: 'flex-start' },
  darkChip: { backgroundColor: Colors.darkBlue, borderRadius: 6, paddingHorizontal: 6 },
  zoneLine: { fontSize: 13, color: Colors.darkBlue, marginTop: 2 },
  smsButton: { borderRadius: 20, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  smsFill: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  smsText: { color: Colors.white, fontWeight: '700', fontSize: 15 },
  empty: { textAlign: 'center', color: Colors.darkBlue, fontSize: 16, marginTop: 24 },
});
