import { lazyPart } from '@/lib/lazyPart';
import { MapPlaceholder } from './MapPlaceholder';
import type { MapViewComponent } from './types';

// react-native-maps is loaded with the first map, not with the app.
const google = lazyPart(() => import('./GoogleMap'), MapPlaceholder);

export const MapView: MapViewComponent = google.Part;
export const preloadMap = google.preload;

export type { MapHandle, MapMarker, MapViewProps, MarkerId, Region } from './types';
