import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useApplicationContext } from '../../app/ApplicationProvider';
import { log } from '../../app/log';
import { RouteNames } from '../../app/routeNames';
import { PageWrapper } from '../../components/PageWrapper';
import { Pictures } from '../../components/pictures';
import { MapView, type MapHandle, type MapMarker, type Region } from '../../platform/map';
import { GeolocationData } from '../traffic/useGeolocationData';
import { BottomNavigation } from './BottomNavigation';

const LATITUDE_DELTA = 0.0922;
const LONGITUDE_DELTA = 0.0421;

export const CAR_MARKER_LABEL = 'Vaše vozilo';

/** The driver's position on a map, with the SMS and the call to the road-help centre over it. */
export function RoadHelpScreen() {
  const { state } = useApplicationContext();
  const geolocation = GeolocationData();
  const locationData = geolocation?.locationData;
  const granted = geolocation?.permissionStatus === 'granted';
  const map = useRef<MapHandle>(null);
  const firstRegion = useRef<Region | undefined>(undefined);

  const region: Region | undefined = useMemo(
    () =>
      locationData && Number.isFinite(locationData.lat)
        ? {
            latitude: locationData.lat,
            longitude: locationData.lon,
            latitudeDelta: LATITUDE_DELTA,
            longitudeDelta: LONGITUDE_DELTA,
          }
        : undefined,
    [locationData],
  );

  useEffect(() => {
    if (locationData) log.info(`Trenutna lokacija: ${JSON.stringify(locationData)}`);
  }, [locationData]);

  useEffect(() => {
    if (!region) return;
    // The map opens at the first region; a later one moves the map already drawn.
    if (firstRegion.current) map.current?.animateToRegion(region);
    else firstRegion.current = region;
  }, [region]);

  const markers: MapMarker[] = useMemo(
    () =>
      locationData && locationData.lat !== 0 && locationData.lon !== 0
        ? [
            {
              id: 'car',
              key: 'car',
              latitude: locationData.lat,
              longitude: locationData.lon,
              label: CAR_MARKER_LABEL,
              picture: Pictures.CAR,
              selectedPicture: Pictures.CAR,
            },
          ]
        : [],
    [locationData],
  );

  return (
    <PageWrapper
      title="POMOĆ NA PUTU"
      hasBackIcon
      activeLogo
      whiteText
      bigText
      boldText
      footerActiveItem={RouteNames.ROAD_HELP}
    >
      <View style={styles.area}>
        {region && (
          <MapView
            initialRegion={region}
            markers={markers}
            loadingIndicator
            testID="road-help-map"
            ref={map}
          />
        )}
        {state.showBottomNav && granted && <BottomNavigation locationData={locationData} />}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
