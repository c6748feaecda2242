/*
 * Shows one traffic point, taken wholly from the route parameters, as a text card or as a lone
 * marker on a map. Nothing is fetched here: the parameters are turned into texts, pictures and
 * numeric coordinates, and these feed both tabs. Pressing the marker toggles its size, opens the
 * info box and moves the map closer. Returning to the list, closing the box or a change of
 * application state puts the marker and the box back to their resting state together.
 */
import { useRoute } from '@react-navigation/native';
import { DecorativeImage } from '@/components/DecorativeImage';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppRoute } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { PageWrapper } from '@/components/PageWrapper';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { TypeButtons } from '@/components/TypeButtons';
import { MapView, type MapHandle, type MapMarker } from '@/platform/map';
import { InfoBox } from './InfoBox';
import { regionAround, SERBIA_REGION } from './trafficMarkers';
import { readDecimal } from './trafficPoints';
import { useResetOnStateChange } from './useResetOnStateChange';
import { useUserPosition } from '@/hooks/useUserPosition';
import { LIST_TAB, MAP_TAB, UNNAMED_EVENT } from './strings';

/** The first view of the single-point map: one degree around the point. */
const POINT_VIEW_SPAN = 1;

/** One traffic point: its card, and the point alone on a map. */
export function TrafficInfoOverviewScreen() {
  const route = useRoute<AppRoute<typeof RouteNames.TRAFFIC_INFO_OVERVIEW>>();
  // Every parameter may be missing: the texts then become empty strings, and a missing picture or
  // coordinate leaves the map without a marker.
  const params = route.params ?? {};
  const header = params.roadWorkHeader ?? '';
  const details = params.roadWorkDetails ?? '';
  const imageSmall = params.imageSmall;
  // Falls back to the small sign, so a point passed without a big one still gets a marker, which
  // then keeps its picture when selected.
  const imageBig = params.imageBig ?? imageSmall;

  const [listActiveTab, setListActiveTab] = useState(true);
  // Kept apart from showInfo because a second press on the marker shrinks it while the box stays
  // open.
  const [enlarged, setEnlarged] = useState(false);
  const [showInfo, setShowInfo] = useState(false);
  const mapRef = useRef<MapHandle>(null);
  const userPosition = useUserPosition();

  useResetOnStateChange(() => {
    setShowInfo(false);
    setEnlarged(false);
  });

  // The coordinates arrive as text, such as '46.1579', and the map needs numbers; undefined means
  // there is no usable number.
  const latitude = readDecimal(params.latitude);
  const longitude = readDecimal(params.longitude);
  // Holds one marker or none. Both coordinates and both pictures are compared with undefined, so a
  // coordinate of 0 still counts as a position. The memo keeps the same array until one of its
  // inputs changes.
  const markers: MapMarker[] = useMemo(
    () =>
      latitude !== undefined && longitude !== undefined && imageSmall !== undefined && imageBig !== undefined
        ? [
            {
              id: 'point',
              key: 'point',
              latitude,
              longitude,
              label: header || UNNAMED_EVENT,
              picture: imageSmall,
              selectedPicture: imageBig,
            },
          ]
        : [],
    [latitude, longitude, header, imageSmall, imageBig],
  );
  // Computed once, on the first render, so later renders hand the map the same region. A point at
  // 46.1579, 19.9738 gives a view one degree high and wide around it; without coordinates the view
  // is that of the whole country.
  const [initialRegion] = useState(() =>
    latitude !== undefined && longitude !== undefined
      ? regionAround(latitude, longitude, POINT_VIEW_SPAN)
      : SERBIA_REGION,
  );

  const onMarkerPress = (marker: MapMarker) => {
    // Flips on each press: the first enlarges the marker and the second shrinks it, while the next
    // line keeps the box open both times.
    setEnlarged((was) => !was);
    setShowInfo(true);
    // The map exists only on its own tab, so the ref can be null. No span is given here, so the
    // default applies, which is much closer than the opening view.
    mapRef.current?.animateToRegion(regionAround(marker.latitude, marker.longitude));
  };

  // Clears the map's state along with the tab; otherwise the box and the enlarged marker would be
  // there again when the map is next shown.
  const showList = () => {
    setListActiveTab(true);
    setShowInfo(false);
    setEnlarged(false);
  };

  return (
    <PageWrapper
      title={params.title ?? ''}
      hasBackIcon
      activeLogo
      whiteText
      bigText
      boldText
      paddingHorizontal={16}
    >
      <TypeButtons
        leftTitle={LIST_TAB}
        rightTitle={MAP_TAB}
        listActiveTab={listActiveTab}
        handleTypeButton={showList}
        handleActiveTab={setListActiveTab}
        showImages
      />
      {listActiveTab ? (
        <ScrollView contentContainerStyle={styles.cardContent} style={styles.card}>
          {imageSmall !== undefined ? (
            <DecorativeImage source={imageSmall} style={styles.sign} contentFit="contain" />
          ) : null}
          <Text style={styles.header}>{header}</Text>
          <Text style={styles.details}>{details}</Text>
        </ScrollView>
      ) : (
        <View style={styles.mapArea}>
          <MapView
            ref={mapRef}
            testID="traffic-map"
            initialRegion={initialRegion}
            userPosition={userPosition}
            markers={markers}
            selectedKey={enlarged ? 'point' : undefined}
            onMarkerPress={onMarkerPress}
          />
          {showInfo ? (
            <InfoBox
              picture={imageSmall}
              header={header}
              details={details}
              onClose={() => {
                // Closing the box also shrinks the marker, so the next press enlarges it again.
                setShowInfo(false);
                setEnlarged(false);
              }}
            />
          ) : null}
        </View>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  card: {
    flexGrow: 0,
    borderRadius: 12,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
  },
  cardContent: { padding: 16 },
  sign: { width: 36, height: 36, marginBottom: 12 },
  header: { fontSize: 17, fontWeight: '700', color: Colors.darkBlue, marginBottom: 8 },
  details: { fontSize: 15, color: Colors.darkBlue, lineHeight: 21 },
  mapArea: { flex: 1, borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
});
