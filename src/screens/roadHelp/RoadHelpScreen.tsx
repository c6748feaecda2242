import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteNames } from '@/app/routeNames';
import { useRoadHelpPanelOpen } from '@/app/state/roadHelpPanelStore';
import { PageWrapper } from '@/components/PageWrapper';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { MapView, type MapHandle, type MapMarker, type Region } from '@/platform/map';
import { useGeolocationData } from '@/hooks/useGeolocationData';
import { Text } from '@/theme/Text';
import { useUserPosition } from '@/hooks/useUserPosition';
import { BottomNavigation } from './BottomNavigation';
import { LocationUnavailable } from './LocationUnavailable';
import { CAR_MARKER_LABEL, LOCATING, ROAD_HELP_TITLE, type UnavailableReason } from './strings';
import type { LocationFacts } from './locationText';
import { nearestSettlement, type Settlement } from './nearestSettlement';
import { useGazetteer } from './useGazetteer';

const LATITUDE_DELTA = 0.0922;
const LONGITUDE_DELTA = 0.0421;

/** The driver's position on a map, with the SMS and the call to the road-help centre over it. */
export function RoadHelpScreen() {
  const barOpen = useRoadHelpPanelOpen();
  const userPosition = useUserPosition();
  const geolocation = useGeolocationData();
  const locationData = geolocation?.locationData;
  const permissionStatus = geolocation?.permissionStatus;
  const gazetteer = useGazetteer();
  const [chosenPlace, setChosenPlace] = useState<Settlement>();
  const [panelOpen, setPanelOpen] = useState(false);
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

  // Refused, not askable, or asked but never read: the driver is told, and may name the place.
  const unavailable: UnavailableReason | undefined = locationData
    ? undefined
    : permissionStatus === 'denied' || permissionStatus === 'error'
      ? permissionStatus
      : geolocation?.readingFailed
        ? 'reading'
        : undefined;

  const facts: LocationFacts = useMemo(() => {
    const nearest = gazetteer && locationData ? nearestSettlement(gazetteer, locationData) : undefined;
    if (nearest) return { position: locationData, place: { nearest } };
    return {
      position: locationData,
      place: unavailable && chosenPlace ? { chosen: chosenPlace } : undefined,
    };
  }, [gazetteer, locationData, unavailable, chosenPlace]);

  return (
    <PageWrapper
      title={ROAD_HELP_TITLE}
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
            // The driver's dot follows the app's position watch; "my location" centres on it.
            userPosition={userPosition}
            testID="road-help-map"
            ref={map}
          />
        )}
        {!region &&
          (unavailable ? (
            // Kept while a panel covers it, with what was typed, but out of the way of Tab and screen readers.
            <View style={[styles.area, panelOpen && styles.hidden]}>
              <LocationUnavailable
                reason={unavailable}
                gazetteer={gazetteer}
                chosen={chosenPlace}
                onChoose={setChosenPlace}
              />
            </View>
          ) : (
            <Text style={styles.locating} accessibilityLiveRegion="polite">
              {LOCATING}
            </Text>
          ))}
        {/* Road help is offered with the position and without it: the SMS then says "nepoznata". */}
        {barOpen && (
          <BottomNavigation
            locationData={locationData}
            facts={facts}
            fixQuality={geolocation?.fixQuality}
            positionUnknown={unavailable !== undefined}
            onCoveringChange={setPanelOpen}
          />
        )}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  hidden: { display: 'none' },
  locating: { marginTop: 40, textAlign: 'center', fontSize: 16, color: Colors.darkBlue },
});
