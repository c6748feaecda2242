/*
 * Fetches the road conditions once for all traffic categories and offers them as a list of tiles
 * or as one clustered map. The reply becomes points with distances, which feed both tabs: a tile
 * passes its share of them to a category screen, and the map turns them into markers when it is
 * first shown. Pressing a marker selects it, opens its info box and moves the map. The selection
 * and the box are cleared together by the list tab, the close button or a change of application
 * state.
 */
import { useNavigation } from '@react-navigation/native';
import { DecorativeImage } from '@/components/DecorativeImage';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/app/navigationTypes';
import { usePositionStore } from '@/app/state/positionStore';
import { BlueSpinner } from '@/components/BlueSpinner';
import { goTo } from '@/app/goTo';
import { PageWrapper } from '@/components/PageWrapper';
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import { Text } from '@/theme/Text';
import { TypeButtons } from '@/components/TypeButtons';
import { MapView, type MapHandle, type MapMarker } from '@/platform/map';
import { DataAge } from '@/components/DataAge';
import { ErrorState } from '@/components/ErrorState';
import { serviceState, useRoadConditions } from '@/services/queries';
import { InfoBox } from './InfoBox';
import { HUB_TILES, pointsOfTile, signsForType, type HubTile } from './trafficGroups';
import { NO_MARKERS, regionAround, SERBIA_REGION, toMapMarkers, type PointMarker } from './trafficMarkers';
import { useShownOnce } from './useShownOnce';
import { buildTrafficPoints, type TrafficPoint } from './trafficPoints';
import { useResetOnStateChange } from './useResetOnStateChange';
import { useUserPosition } from '@/hooks/useUserPosition';
import { LIST_TAB, MAP_TAB, TRAFFIC_TITLE } from './strings';

/** The traffic hub: the four groups as tiles, and all points on one map. */
export function TrafficInfoScreen() {
  const navigation = useNavigation<AppNavigation>();
  const [listActiveTab, setListActiveTab] = useState(true);
  // The key of the marker drawn with its big sign; undefined means none is selected.
  const [selectedMarker, setSelectedMarker] = useState<string>();
  const [showInfo, setShowInfo] = useState(false);
  // Set on a marker press and left in place when the box closes, so showInfo alone decides whether
  // the box is seen.
  const [infoPoint, setInfoPoint] = useState<TrafficPoint>();
  const mapRef = useRef<MapHandle>(null);
  const userPosition = useUserPosition();
  // Distances are measured from where the user was when the hub opened.
  const [position] = useState(() => usePositionStore.getState().position);

  const roadConditions = serviceState(useRoadConditions());
  // Undefined until a reply has arrived. It can be present along with a failure, and the tiles
  // then stay usable.
  const replyPoints = roadConditions.data;
  // Wraps the reply in the nested shape that buildTrafficPoints reads. The memo matters because
  // the markers below depend on this array: a new one on each render would rebuild them each time.
  const points = useMemo<TrafficPoint[]>(
    () => (replyPoints ? buildTrafficPoints({ data: { data: replyPoints } }, position) : []),
    [replyPoints, position],
  );

  // Closes the box and deselects the marker when the application state changes, for example when
  // the position does.
  useResetOnStateChange(() => {
    setShowInfo(false);
    setSelectedMarker(undefined);
  });

  // Stays true after the map has been shown once, so going back to the list does not throw the
  // markers away.
  const mapShown = useShownOnce(!listActiveTab);
  // Nothing is built for a user who never opens the map. Afterwards the markers are rebuilt only
  // when the points change. Each point gets the signs of its own type, since this map mixes all
  // groups. Points without coordinates are left out, so 25 points of which one has none give 24
  // markers.
  const markers = useMemo(
    () => (mapShown ? toMapMarkers(points, (point) => signsForType(point.type)) : NO_MARKERS),
    [mapShown, points],
  );

  // The points go under the parameter name that belongs to the tile, and the category screen must
  // read the same name or its list opens empty. That screen keeps the array from its first render,
  // so a later reply here does not alter an open list.
  const openTile = (tile: HubTile) => {
    // The category's map takes its points from the cached reply when it opens.
    goTo(navigation, tile.route, { [tile.parameter]: pointsOfTile(points, tile) });
  };

  const onMarkerPress = (marker: MapMarker) => {
    // The cast holds because the markers given to this map come from toMapMarkers, which attaches
    // the point. A marker from another source would have no point, and the box would stay closed.
    const { point } = marker as PointMarker;
    // Sets the key rather than toggling it, so pressing the same marker again keeps it selected
    // and the box open.
    setSelectedMarker(marker.key);
    setInfoPoint(point);
    setShowInfo(true);
    mapRef.current?.animateToRegion(regionAround(marker.latitude, marker.longitude));
  };

  // Clears the selection as well as the tab, so the map comes back with no box and no big marker.
  const showList = () => {
    setListActiveTab(true);
    setShowInfo(false);
    setSelectedMarker(undefined);
  };

  // The content has three cases, tested in this order: the error state on the list tab when there
  // is a failure and no data, then the tiles, then the map. Tiles drawn from an older reply after
  // a failure carry the age of the data above them. The map tab stays reachable after a failure
  // and then simply has no markers.
  return (
    <View style={styles.screen}>
      <PageWrapper
        title={TRAFFIC_TITLE}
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
        {listActiveTab && roadConditions.failure && !replyPoints ? (
          // The groups would open empty: an empty list is not what a failure means.
          <ErrorState kind={roadConditions.failure.kind} onRetry={roadConditions.retry} />
        ) : listActiveTab ? (
          <ScrollView contentContainerStyle={styles.tiles}>
            {roadConditions.failure && <DataAge updatedAt={roadConditions.updatedAt} />}
            {HUB_TILES.map((tile) => (
              // The whole row presses, its sign included, not only the label's strip.
              <Pressable
                key={tile.route}
                accessibilityRole="button"
                accessibilityLabel={tile.label}
                onPress={() => openTile(tile)}
                style={styles.tile}
              >
                <DecorativeImage source={tile.picture} style={styles.tileSign} contentFit="contain" />
                <Text style={styles.tileLabel}>{tile.label}</Text>
                <DecorativeImage
                  source={Pictures.ARROW_RIGHT}
                  style={styles.tileArrow}
                  contentFit="contain"
                />
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.mapArea}>
            <MapView
              ref={mapRef}
              testID="traffic-map"
              initialRegion={SERBIA_REGION}
              userPosition={userPosition}
              markers={markers}
              selectedKey={selectedMarker}
              onMarkerPress={onMarkerPress}
              clustering
              loadingIndicator
            />
            {showInfo && infoPoint ? (
              <InfoBox
                picture={signsForType(infoPoint.type).imageSmall}
                header={infoPoint.trafficInfo.header}
                details={infoPoint.trafficInfo.details}
                onClose={() => {
                  // Deselecting here returns the marker to its small sign as the box closes.
                  setShowInfo(false);
                  setSelectedMarker(undefined);
                }}
              />
            ) : null}
          </View>
        )}
        <BlueSpinner animating={roadConditions.loading} waitingFor="podatke o saobraćaju" />
      </PageWrapper>
    </View>
  );
}

/**
 * The map area needs flex: 1 to fill the height left under the tabs, and overflow: 'hidden' to
 * clip the map to the rounded corners. The tile's label takes the free width, which puts the arrow
 * at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tiles: { paddingBottom: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  tileSign: { width: 36, height: 36, marginRight: 14 },
  tileLabel: { flex: 1, fontSize: 16, fontWeight: '600', color: Colors.darkBlue },
  tileArrow: { width: 24, height: 24, marginLeft: 8 },
  mapArea: { flex: 1, borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
});
