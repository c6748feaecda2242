import { useDeferredValue, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { BlueSpinner } from '@/components/BlueSpinner';
import { PageWrapper } from '@/components/PageWrapper';
import { Colors } from '@/theme/palette';
import { Text } from '@/theme/Text';
import { TypeButtons } from '@/components/TypeButtons';
import { MapView, type MapHandle, type MapMarker } from '@/platform/map';
import { queryKeys } from '@/services/queries';
import { queryClient } from '@/services/queryClient';
import type { RoadConditionPoint } from '@/services/roadConditions';
import { groupPointsOfReply } from './trafficGroups';
import { InfoBox } from './InfoBox';
import { regionAround, SERBIA_REGION, NO_MARKERS, toMapMarkers, type PointMarker } from './trafficMarkers';
import { useShownOnce } from './useShownOnce';
import type { TrafficInfo, TrafficPoint } from './trafficPoints';
import { TrafficListRow } from './TrafficListRow';
import { toTrafficRows, type TrafficRow } from './trafficRows';
import { useResetOnStateChange } from './useResetOnStateChange';
import { useUserPosition } from '@/hooks/useUserPosition';
import { LIST_TAB, MAP_TAB } from './strings';

const NO_POINTS: readonly TrafficPoint[] = [];

export type TrafficInfoScreensProps = {
  title: string;
  spinner: boolean;
  allData: readonly TrafficPoint[];
  listActiveTab: boolean;
  handleActiveTab: (listActive: boolean) => void;
  handleNavigation: (row: { item: TrafficPoint }) => void;
  image: number;
  imageSmall: number;
  imageBig: number;
  emptyList: string;
  /** The point types of the category: its map shows the cached road-condition points of these types. */
  mapTypes: readonly string[];
};

/** The list-and-map frame of a traffic category: rows nearest first, and the category's map. */
export function TrafficInfoScreens({
  title,
  spinner,
  allData,
  listActiveTab,
  handleActiveTab,
  handleNavigation,
  imageSmall,
  imageBig,
  emptyList,
  mapTypes,
}: TrafficInfoScreensProps) {
  const [selectedMarker, setSelectedMarker] = useState<string>();
  // The map shows the category's points of the reply the cache held when this screen
  // opened (the one the hub's list came from); a later fetch does not change it.
  const [mapReply] = useState(() => queryClient.getQueryData<RoadConditionPoint[]>(queryKeys.roadConditions));
  const [showInfo, setShowInfo] = useState(false);
  const [info, setInfo] = useState<TrafficInfo>();
  const mapRef = useRef<MapHandle>(null);
  const userPosition = useUserPosition();

  useResetOnStateChange(() => {
    setShowInfo(false);
    setSelectedMarker(undefined);
  });

  // A category can hold thousands of points: sort once per list, and let the list draw
  // only the rows in sight. The rows are drawn in the render after the screen's frame, a
  // deferred one that React may split, so the press that opens the screen stays one short task.
  const listData = useDeferredValue(allData, NO_POINTS);
  const rowsPending = listData !== allData;
  const rows = useMemo(() => toTrafficRows(listData), [listData]);
  const signs = useMemo(() => ({ image: imageSmall, imageSmall, imageBig }), [imageSmall, imageBig]);
  const mapShown = useShownOnce(!listActiveTab);
  // Read out of the reply only once the map is first shown.
  const markers = useMemo(
    () => (mapShown ? toMapMarkers(groupPointsOfReply(mapReply, mapTypes), () => signs) : NO_MARKERS),
    [mapShown, mapReply, mapTypes, signs],
  );

  const onMarkerPress = (marker: MapMarker) => {
    setSelectedMarker(marker.key);
    setInfo((marker as PointMarker).point.trafficInfo);
    setShowInfo(true);
    mapRef.current?.animateToRegion(regionAround(marker.latitude, marker.longitude));
  };

  const showList = () => {
    handleActiveTab(true);
    setShowInfo(false);
    setSelectedMarker(undefined);
  };

  const renderRow = ({ item: row }: ListRenderItemInfo<TrafficRow>) => (
    <View role="listitem">
      <TrafficListRow row={row} picture={imageSmall} onPress={handleNavigation} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <PageWrapper title={title} hasBackIcon activeLogo whiteText bigText boldText paddingHorizontal={16}>
        <TypeButtons
          leftTitle={LIST_TAB}
          rightTitle={MAP_TAB}
          listActiveTab={listActiveTab}
          handleTypeButton={showList}
          handleActiveTab={handleActiveTab}
          showImages
        />
        {listActiveTab ? (
          <FlatList
            // An empty list is no list: only the empty text shows.
            role={rows.length > 0 ? 'list' : undefined}
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            initialNumToRender={12}
            windowSize={7}
            // Rows still to come are not an empty list.
            ListEmptyComponent={rowsPending ? null : <Text style={styles.empty}>{emptyList}</Text>}
            contentContainerStyle={styles.list}
          />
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
            {showInfo && info ? (
              <InfoBox
                picture={imageSmall}
                header={info.header}
                details={info.details}
                onClose={() => {
                  setShowInfo(false);
                  setSelectedMarker(undefined);
                }}
              />
            ) : null}
          </View>
        )}
        <BlueSpinner animating={spinner} />
      </PageWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 16 },
  empty: { textAlign: 'center', color: Colors.darkBlue, fontSize: 15, marginTop: 24 },
  mapArea: { flex: 1, borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
});
