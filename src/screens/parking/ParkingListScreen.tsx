/*
 * Loads the cities that offer parking and lists them as pressable rows. Pressing one stores its
 * name and opens the parking screen, which gets the city from the store and not from a route
 * parameter. Loading, failure and an empty reply are kept apart: the spinner follows the loading
 * flag, ServiceContent takes the whole query state, and the empty text appears for a list that
 * arrived with nothing in it.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { log } from '@/lib/log';
import type { AppNavigation } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { records } from '@/app/store';
import { BlueSpinner } from '@/components/BlueSpinner';
import { goTo } from '@/app/goTo';
import { PageWrapper } from '@/components/PageWrapper';
import { Colors } from '@/theme/palette';
import { PictureRow } from '@/components/PictureRow';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { ServiceContent } from '@/components/ServiceContent';
import { serviceState, useParkingCities } from '@/services/queries';
import { EMPTY_LIST, PARKING_TITLE } from './strings';

/** The cities in which parking can be paid; the chosen one is stored for the parking screen. */
export function ParkingListScreen() {
  const navigation = useNavigation<AppNavigation>();
  // One state object feeds both the list and the spinner, so the two cannot disagree about whether
  // the reply is still out.
  const cities = serviceState(useParkingCities());

  const choose = (city: string) => {
    // The parking screen reads the city when it gains focus; the store serves this write first.
    records.writeCity({ city }).catch((error) => log.info('Parking city cannot be stored', error));
    // Does not wait for the write, so the press answers at once. If the write fails, the parking
    // screen still opens and the failure is only logged.
    goTo(navigation, RouteNames.PARKING);
  };

  // The city name is the React key, the label and the stored value in one, so the names in a reply
  // have to be distinct.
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
        <ScrollView contentContainerStyle={styles.list}>
          <ServiceContent state={cities}>
            {(list) =>
              list.length === 0 ? (
                <Text style={styles.empty}>{EMPTY_LIST}</Text>
              ) : (
                <View role="list">
                  {list.map((city) => (
                    <View key={city} role="listitem">
                      <PictureRow
                        picture={Pictures.CITY}
                        arrow={Pictures.ARROW_LEFT_DARK_BLUE}
                        label={city}
                        onPress={() => choose(city)}
                        pictureSize={30}
                        fontSize={17}
                      />
                    </View>
                  ))}
                </View>
              )
            }
          </ServiceContent>
        </ScrollView>
        <BlueSpinner animating={cities.loading} waitingFor="listu gradova" />
      </PageWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 12 },
  empty: { textAlign: 'center', color: Colors.darkBlue, fontSize: 16, marginTop: 24 },
});
