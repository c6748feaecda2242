// The web map: Leaflet with the tiles of the build settings. Loaded only when a map is shown.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
// Only what the first bundle already holds: anything this piece shared with the screens
// would be moved by the bundler into a piece loaded before the first paint.
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { CircleMarker, MapContainer, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import { settings } from '@/lib/settings';
import { Colors } from '@/theme/palette';
import { ClusterBubble } from './ClusterBubble';
import { isDrawable, MAX_ZOOM, type Bounds, type ClusterItem } from './clustering';
import {
  clusterDiameter,
  clusterLabel,
  DEFAULT_MOVE_MS,
  MARKER_SIZE,
  SELECTED_MARKER_SIZE,
} from './markerStyle';
import type { MapHandle, MapMarker, MapViewProps, Region } from './types';
import { useClusterIndex } from './useClusterIndex';

/** The least a control on the map measures, to be pressed by a finger (the zoom buttons: index.html). */
const MIN_TARGET = 44;

function boundsOf(region: Region): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  ];
}

type DomMarkerProps = {
  map: L.Map;
  latitude: number;
  longitude: number;
  size: number;
  label: string;
  testID: string;
  zIndexOffset?: number;
  onPress?: () => void;
  children: ReactNode;
};

/** A Leaflet marker whose icon is drawn by React: a `divIcon` filled through a portal. */
function DomMarker({
  map,
  latitude,
  longitude,
  size,
  label,
  testID,
  zIndexOffset = 0,
  onPress,
  children,
}: DomMarkerProps) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const press = useEffectEvent(() => onPress?.());

  useEffect(() => {
    // A small picture still gets a finger-sized (44) area to press, with the picture at its centre.
    const area = Math.max(size, MIN_TARGET);
    const icon = L.divIcon({
      className: 'orvu-map-marker',
      html: '',
      iconSize: [area, area],
      iconAnchor: [area / 2, area / 2],
    });
    const marker = L.marker([latitude, longitude], { icon, keyboard: true, zIndexOffset }).addTo(map);
    marker.on('click', () => press());
    const el = marker.getElement() ?? null;
    if (el) {
      el.setAttribute('role', 'button');
      el.setAttribute('aria-label', label);
      el.setAttribute('data-testid', testID);
      Object.assign(el.style, { display: 'flex', alignItems: 'center', justifyContent: 'center' });
    }
    // The icon element exists only once Leaflet has made the marker.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setElement(el);
    return () => {
      marker.remove();
    };
  }, [map, latitude, longitude, size, label, testID, zIndexOffset]);

  return element ? createPortal(children, element) : null;
}

function boundsOfMap(map: L.Map): Bounds {
  const bounds = map.getBounds();
  return {
    west: bounds.getWest(),
    south: bounds.getSouth(),
    east: bounds.getEast(),
    north: bounds.getNorth(),
  };
}

type LayersProps = Omit<MapViewProps, 'initialRegion' | 'testID' | 'loadingIndicator' | 'ref'> & {
  handle: Ref<MapHandle> | undefined;
};

/** Everything drawn on the map; lives inside the map container so it can reach the map. */
function MapLayers({
  markers,
  selectedKey,
  onMarkerPress,
  clustering = false,
  userPosition,
  followsUser = true,
  handle,
}: LayersProps) {
  const map = useMap();
  const [view, setView] = useState(() => ({ bounds: boundsOfMap(map), zoom: map.getZoom() }));
  // The view follows the user until the user or the app moves it elsewhere; the
  // my-location button takes it back.
  const following = useRef(followsUser);

  useImperativeHandle(
    handle,
    () => ({
      animateToRegion(region, durationMs = DEFAULT_MOVE_MS) {
        following.current = false;
        map.flyToBounds(boundsOf(region), { duration: durationMs / 1000, maxZoom: MAX_ZOOM });
      },
    }),
    [map],
  );

  useEffect(() => {
    const onMoveEnd = () => setView({ bounds: boundsOfMap(map), zoom: map.getZoom() });
    const onDragStart = () => {
      following.current = false;
    };
    map.on('moveend', onMoveEnd);
    map.on('dragstart', onDragStart);
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    observer?.observe(map.getContainer());
    return () => {
      map.off('moveend', onMoveEnd);
      map.off('dragstart', onDragStart);
      observer?.disconnect();
    };
  }, [map]);

  // A second position watch of the page gets no fixes in Chromium while the app's own runs,
  // so the map follows the position the app already keeps. The first view is the caller's:
  // following starts with the first move of the user, not with the position already known.
  const userLatitude = userPosition?.latitude;
  const userLongitude = userPosition?.longitude;
  const knownPosition = useRef(false);
  useEffect(() => {
    if (userLatitude === undefined || userLongitude === undefined) return;
    if (knownPosition.current && following.current) map.panTo([userLatitude, userLongitude]);
    knownPosition.current = true;
  }, [map, userLatitude, userLongitude]);

  // Built once per list of markers; panning and zooming only query it.
  const index = useClusterIndex(markers, clustering);
  const items: ClusterItem[] = useMemo(() => {
    if (!clustering) return markers.filter(isDrawable).map((marker) => ({ kind: 'marker', marker }));
    // Until the index has been built, no marker rather than every marker.
    return index ? index.clusters(view.bounds, view.zoom) : [];
  }, [clustering, index, markers, view]);

  const goToUser = () => {
    if (userLatitude === undefined || userLongitude === undefined) return;
    following.current = true;
    map.flyTo([userLatitude, userLongitude], Math.max(map.getZoom(), 13), {
      duration: DEFAULT_MOVE_MS / 1000,
    });
  };

  return (
    <>
      {items.map((item) => {
        if (item.kind === 'cluster') {
          return (
            <DomMarker
              key={`cluster-${item.id}`}
              map={map}
              latitude={item.latitude}
              longitude={item.longitude}
              size={clusterDiameter(item.count)}
              label={clusterLabel(item.count)}
              testID="map-cluster"
              onPress={() => {
                following.current = false;
                map.flyTo(
                  [item.latitude, item.longitude],
                  index?.expansionZoom(item.id) ?? map.getZoom() + 2,
                  {
                    duration: DEFAULT_MOVE_MS / 1000,
                  },
                );
              }}
            >
              <ClusterBubble count={item.count} />
            </DomMarker>
          );
        }
        const marker: MapMarker = item.marker;
        const selected = selectedKey !== undefined && marker.key === selectedKey;
        const size = selected ? SELECTED_MARKER_SIZE : MARKER_SIZE;
        return (
          <DomMarker
            key={marker.key}
            map={map}
            latitude={marker.latitude}
            longitude={marker.longitude}
            size={size}
            label={marker.label}
            testID={`map-marker-${marker.key}`}
            zIndexOffset={selected ? 1000 : 0}
            onPress={onMarkerPress ? () => onMarkerPress(marker) : undefined}
          >
            <Image
              source={selected ? marker.selectedPicture : marker.picture}
              style={{ width: size, height: size }}
              resizeMode="contain"
              accessible={false}
              accessibilityLabel=""
            />
          </DomMarker>
        );
      })}
      {userLatitude !== undefined && userLongitude !== undefined ? (
        <CircleMarker
          center={[userLatitude, userLongitude]}
          radius={8}
          pathOptions={{ color: Colors.white, weight: 3, fillColor: Colors.blue, fillOpacity: 1 }}
          interactive={false}
        />
      ) : null}
      <MyLocationButton enabled={userLatitude !== undefined} onPress={goToUser} />
    </>
  );
}

/** The crosshair of the my-location button, drawn as the page's own SVG. */
function MyLocationIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx={12} cy={12} r={3.5} fill={Colors.darkBlue} />
      <circle cx={12} cy={12} r={7} fill="none" stroke={Colors.darkBlue} strokeWidth={2} />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={Colors.darkBlue} strokeWidth={2} />
    </svg>
  );
}

function MyLocationButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const map = useMap();
  const [container, setContainer] = useState<HTMLElement | null>(null);

  useEffect(() => {
    // A control of the map's own, so it stays above the tiles and its touches do not pan the map.
    const control = new L.Control({ position: 'topright' });
    control.onAdd = () => {
      const element = L.DomUtil.create('div', 'leaflet-control');
      L.DomEvent.disableClickPropagation(element);
      return element;
    };
    control.addTo(map);
    // The control's element exists only once Leaflet has added it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setContainer(control.getContainer() ?? null);
    return () => {
      control.remove();
    };
  }, [map]);

  if (!container) return null;
  return createPortal(
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Moja lokacija"
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      onPress={onPress}
      style={styles.locationButton}
    >
      <MyLocationIcon />
    </Pressable>,
    container,
  );
}

export default function LeafletMap({
  initialRegion,
  loadingIndicator = false,
  testID,
  ref,
  ...rest
}: MapViewProps) {
  const [tilesLoading, setTilesLoading] = useState(false);
  const [initialBounds] = useState(() => boundsOf(initialRegion));

  return (
    <View style={styles.fill} testID={testID}>
      <MapContainer
        bounds={initialBounds}
        maxZoom={MAX_ZOOM}
        style={containerStyle}
        attributionControl={false}
        zoomControl={false}
        // The map follows its own box (the ResizeObserver of the layers), which a window
        // resize changes too; Leaflet's own window watch would redraw the markers 200 ms late.
        trackResize={false}
      >
        <ZoomControl position="topleft" zoomInTitle="Uvećaj" zoomOutTitle="Umanji" />
        <TileLayer
          url={settings.mapTilesUrl}
          maxZoom={MAX_ZOOM}
          eventHandlers={{ loading: () => setTilesLoading(true), load: () => setTilesLoading(false) }}
        />
        <MapLayers {...rest} handle={ref} />
      </MapContainer>
      {loadingIndicator && tilesLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Učitavanje" color={Colors.darkBlue} />
        </View>
      ) : null}
    </View>
  );
}

const containerStyle = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  locationButton: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey,
  },
});
