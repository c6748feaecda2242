import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useApplicationContext } from '../../app/ApplicationProvider';
import { log } from '../../app/log';
import type { AppNavigation } from '../../app/navigationTypes';
import type { CarPlate as CarPlateRecord } from '../../app/records';
import { RouteNames } from '../../app/routeNames';
import { records } from '../../app/store';
import { UserTypes } from '../../app/userTypes';
import { BlueSpinner } from '../../components/BlueSpinner';
import { goTo } from '../../components/goTo';
import { PageWrapper } from '../../components/PageWrapper';
import { Colors } from '../../components/palette';
import { Pictures } from '../../components/pictures';
import { Text } from '../../components/Text';
import { showAlert } from '../../platform/alert';
import { XmlForbiddenCharacterError } from '../../services/soap/envelopes';
import { getParkingZones } from '../../services/soap/soapCalls';
import { CarPlate, type PlateField } from '../membership/CarPlate';
import { calculateIcon, calculateIconStyle } from './calculateIcon';
import { handleMessage } from './handleMessage';
import { readParkingZones } from './parkingReplies';
import { zoneField, zoneSecondLine, type ParkingZone } from './parkingZone';
import { EMPTY_PLATE, parseStoredCity, parseStoredPlate } from './storedRecords';
import { contrastRatio, LARGE_TEXT_CONTRAST } from '../../components/contrast';

export const CITY_NOT_SENDABLE = 'Naziv grada sadrži znak koji nije dozvoljen.';

type ZonesOfCity = { city: string; zones: ParkingZone[] };

/** The zones of the chosen city, with the plate that their SMS carries. */
export function ParkingScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { state } = useApplicationContext();
  const [city, setCity] = useState('');
  const [animating, setAnimating] = useState(false);
  const [carPlate, setCarPlate] = useState<CarPlateRecord>(EMPTY_PLATE);
  // The layout follows the plate as read, not as edited: clearing the trailing letters
  // must not take away the field they are typed in.
  const [storedWords, setStoredWords] = useState('');
  const [shownZones, setShownZones] = useState<ZonesOfCity>({ city: '', zones: [] });

  // Zone replies can arrive out of order (a request for the city chosen before is still
  // out when the new city's starts): a reply is shown only while its city is the one on
  // screen, and never over the reply to a later request.
  const cityOnScreen = useRef('');
  const zoneRequests = useRef(0);
  const shownRequest = useRef(0);
  const runs = useRef(0);

  useFocusEffect(
    useCallback(() => {
      records
        .readCarPlate()
        .then((text) => {
          if (text === null || text === undefined) return;
          const plate = parseStoredPlate(text);
          setCarPlate(plate);
          setStoredWords(plate.carPlateWords);
        })
        .catch((error) => log.info('Stored plate cannot be read', error));
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      runs.current += 1;
      const run = runs.current;
      setAnimating(true);

      const readCity = records
        .readCity()
        .then((text) => {
          if (text === null || text === undefined) return;
          const stored = parseStoredCity(text);
          cityOnScreen.current = stored;
          setCity(stored);
        })
        .catch((error) => log.info('Stored parking city cannot be read', error));

      const steps: Promise<unknown>[] = [readCity];
      if (city !== '') {
        zoneRequests.current += 1;
        const request = zoneRequests.current;
        steps.push(
          getParkingZones(city)
            .then((reply) => readParkingZones(reply.data))
            .then((zones) => {
              if (city !== cityOnScreen.current || request < shownRequest.current) return;
              shownRequest.current = request;
              setShownZones({ city, zones });
            })
            .catch((error) => {
              log.info('Parking zones cannot be fetched', error);
              // Nothing was sent: the stored city holds a character XML cannot carry.
              if (error instanceof XmlForbiddenCharacterError) showAlert('Greška', CITY_NOT_SENDABLE);
            }),
        );
      }
      // Off once this run has settled; a later run keeps it on for its own steps.
      void Promise.all(steps).then(() => {
        if (runs.current === run) setAnimating(false);
      });
    }, [city]),
  );

  const standardLayout = storedWords !== '' || state.activeUser?.userType === UserTypes.Guest;
  const zones = shownZones.city === city ? shownZones.zones : [];

  const handleCarPlate = (text: string, field: PlateField) =>
    setCarPlate((plate) => ({ ...plate, [field]: text }));

  const send = (zone: ParkingZone) => {
    handleMessage(zoneField(zone, 'smsNumber'), carPlate, Platform.OS).catch((error) =>
      log.info('SMS composer cannot be opened', error),
    );
  };

  return (
    <View style={styles.screen}>
      <PageWrapper
        title="PLATITE PARKING"
        hasBackIcon
        activeLogo
        whiteText
        bigText
        boldText
        paddingHorizontal={16}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.cityRow}>
            <Image
              source={Pictures.CITY}
              style={styles.cityIcon}
              contentFit="contain"
              accessible={false}
              accessibilityLabel=""
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={city === '' ? 'Izaberite grad' : city}
              onPress={() => goTo(navigation, RouteNames.PARKING_LIST)}
              style={styles.cityPress}
              testID="parking-city"
            >
              <Text style={styles.cityName}>{city}</Text>
              <Image
                source={Pictures.ARROW_RIGHT}
                style={styles.arrow}
                contentFit="contain"
                accessible={false}
                accessibilityLabel=""
              />
            </Pressable>
          </View>
          <View style={styles.plate}>
            <CarPlate
              carPlate={carPlate}
              handleCarPlate={handleCarPlate}
              selectedPlateOption={standardLayout ? 1 : 2}
              showRadioButtons={false}
              validVehicleId
            />
          </View>
          {zones.length === 0 ? (
            <Text style={styles.empty}>Prazna lista...</Text>
          ) : (
            zones.map((zone, index) => (
              // Zones have no id of their own; the reply's order is their identity.
              <View key={index} style={styles.zoneRow} testID={`parking-zone-${index}`}>
                <Image
                  source={calculateIcon(zone)}
                  style={styles.zoneIcon}
                  contentFit="contain"
                  accessible={false}
                  accessibilityLabel=""
                />
                <View style={styles.zoneTexts}>
                  <Text
                    style={[
                      styles.zoneTitle,
                      calculateIconStyle(zone),
                      titleChip(calculateIconStyle(zone).color),
                    ]}
                  >
                    {`${zoneField(zone, 'zone')} ${zoneField(zone, 'icon')}`}
                  </Text>
                  <Text style={styles.zoneLine}>{zoneSecondLine(zone)}</Text>
                </View>
                <SmsButton number={zoneField(zone, 'smsNumber')} onPress={() => send(zone)} />
              </View>
            ))
          )}
        </ScrollView>
      </PageWrapper>
      <BlueSpinner animating={animating} />
    </View>
  );
}

// A light zone colour is unreadable on white: such a title sits on a dark-blue chip, where
// every zone colour reaches the 3:1 of large text.
function titleChip(color: string) {
  return contrastRatio(color, Colors.white) < LARGE_TEXT_CONTRAST ? styles.darkChip : null;
}

function SmsButton({ number, onPress }: { number: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={number}
      onPress={onPress}
      style={({ pressed }) => [styles.smsButton, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[Colors.linearBlue1, Colors.linearBlue2]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.smsFill}
      >
        <Text style={styles.smsText}>{number}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 12 },
  cityRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cityIcon: { width: 30, height: 30, marginRight: 12 },
  cityPress: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 36 },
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
