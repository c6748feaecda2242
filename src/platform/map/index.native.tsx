import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';
import { lazyPart } from '@/lib/lazyPart';
import { log } from '@/lib/log';
import { MapPlaceholder } from './MapPlaceholder';
import type { MapViewComponent } from './types';

// react-native-maps is loaded with the first map, not with the app.
const google = lazyPart(() => import('./GoogleMap'), MapPlaceholder);

/**
 * Where the native map cannot start (no maps service on the device, a key refused), the
 * map's frame stays empty and the screen around it works on: road help still sends its SMS
 * and calls.
 */
function MapFrame() {
  return <View style={styles.frame} testID="map-unavailable" />;
}

export const MapView: MapViewComponent = (props) => (
  <ErrorBoundary FallbackComponent={MapFrame} onError={(error) => log.error('The map cannot start', error)}>
    <google.Part {...props} />
  </ErrorBoundary>
);
export const preloadMap = google.preload;

export type { MapHandle, MapMarker, MapViewProps, MarkerId, Region } from './types';

const styles = StyleSheet.create({ frame: { flex: 1 } });
