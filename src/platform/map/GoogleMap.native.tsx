// The native map: Google's map through react-native-maps. Loaded only when a map is shown.
import { Image } from 'expo-image';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import RNMapView, { Marker, PROVIDER_GOOGLE, type Region as NativeRegion } from 'react-native-maps';
import { ClusterBubble } from './ClusterBubble';
import { boundsOfRegion, isDrawable, regionAtZoom, zoomForRegion, type ClusterItem } from './clustering';
import { clusterLabel, DEFAULT_MOVE_MS, MARKER_SIZE, SELECTED_MARKER_SIZE } from './markerStyle';
import type { MapMarker, MapViewProps } from './types';
import { useClusterIndex } from './useClusterIndex';

/** A marker drawn from a picture: the view is tracked until the picture has been drawn. */
function PictureMarker({
  marker,
  selected,
  onPress,
}: {
  marker: MapMarker;
  selected: boolean;
  onPress?: () => void;
}) {
  // The selection changes both the picture and its size, so the two are chosen from the same flag.
  const picture = selected ? marker.selectedPicture : marker.picture;
  const size = selected ? SELECTED_MARKER_SIZE : MARKER_SIZE;
  // Android draws a custom marker as a bitmap: it is re-drawn until the picture is in, or
  // for a second if the picture never reports.
  const [drawn, setDrawn] = useState<number>();
  // The state holds which picture was drawn, not just that one was, so a change of selection
  // resumes tracking in the same render: with 11 drawn and 22 now wanted they differ, until the
  // load or the timer stores 22.
  const tracking = drawn !== picture;

  // A new picture cancels the old timer, which would otherwise store the earlier picture and turn
  // tracking on again.
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(picture), 1000);
    return () => clearTimeout(timer);
  }, [picture]);

  return (
    <Marker
      identifier={String(marker.id)}
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      tracksViewChanges={tracking}
      zIndex={selected ? 2 : 1}
      onPress={onPress}
      accessibilityLabel={marker.label}
    >
      <Image
        source={picture}
        style={{ width: size, height: size }}
        contentFit="contain"
        onLoad={() => setDrawn(picture)}
      />
    </Marker>
  );
}

export default function GoogleMap({
  initialRegion,
  markers,
  selectedKey,
  onMarkerPress,
  clustering = false,
  followsUser = true,
  loadingIndicator = false,
  testID,
  ref,
}: MapViewProps) {
  const mapRef = useRef<RNMapView>(null);
  // Starts as the initial region, so markers can be queried before the map reports its first move;
  // after that it changes only when a move has ended.
  const [view, setView] = useState<NativeRegion>(initialRegion);
  // Stays 0 until the first layout; the zoom calculations then use 1 in its place.
  const [width, setWidth] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      // The map is looked up at the time of the call, so the handle needs no dependencies and
      // keeps its identity; a call while no map is mounted does nothing.
      animateToRegion: (region, durationMs = DEFAULT_MOVE_MS) =>
        mapRef.current?.animateToRegion(region, durationMs),
    }),
    [],
  );

  // Built once per list of markers; panning only queries it.
  const index = useClusterIndex(markers, clustering);
  // Recomputed when the list, the index, the view or the width changes, but not for a new
  // selection, which only alters how a marker is drawn.
  const items: ClusterItem[] = useMemo(() => {
    if (!clustering) return markers.filter(isDrawable).map((marker) => ({ kind: 'marker', marker }));
    // Until the index has been built, no marker rather than every marker.
    if (!index) return [];
    // The width takes part because the same region needs a different zoom on a wider map.
    return index.clusters(boundsOfRegion(view), zoomForRegion(view, width || 1));
  }, [clustering, index, markers, view, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // A cluster's id has meaning only in the index that produced it; the items and this function use
  // the index of the same render. The map is centred on the cluster at the zoom the index gives
  // for opening it, and the region change that follows brings in the new items.
  const openCluster = (item: Extract<ClusterItem, { kind: 'cluster' }>) => {
    if (!index) return;
    const region = regionAtZoom(item.latitude, item.longitude, index.expansionZoom(item.id), width || 1);
    mapRef.current?.animateToRegion(region, DEFAULT_MOVE_MS);
  };

  // The width is measured on the outer view, which the map fills, so it is the map's width too.
  // `initialRegion` only places the map at the start; later moves belong to the map and come back
  // through `onRegionChangeComplete`.
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <RNMapView
        ref={mapRef}
        style={styles.fill}
        provider={PROVIDER_GOOGLE}
        initialRegion={initialRegion}
        showsUserLocation
        showsMyLocationButton
        followsUserLocation={followsUser}
        loadingEnabled={loadingIndicator}
        moveOnMarkerPress={false}
        toolbarEnabled={false}
        onRegionChangeComplete={setView}
      >
        {items.map((item) =>
          item.kind === 'cluster' ? (
            <Marker
              key={`cluster-${item.id}`}
              coordinate={{ latitude: item.latitude, longitude: item.longitude }}
              anchor={{ x: 0.5, y: 0.5 }}
              tracksViewChanges={false}
              onPress={() => openCluster(item)}
              accessibilityLabel={clusterLabel(item.count)}
            >
              <ClusterBubble count={item.count} />
            </Marker>
          ) : (
            <PictureMarker
              key={item.marker.key}
              marker={item.marker}
              selected={selectedKey !== undefined && item.marker.key === selectedKey}
              onPress={onMarkerPress ? () => onMarkerPress(item.marker) : undefined}
            />
          ),
        )}
      </RNMapView>
    </View>
  );
}

/**
 * Used by the outer view and the map alike, so both take the space their parent gives them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
