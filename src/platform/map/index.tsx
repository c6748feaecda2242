import { lazyPart } from '@/lib/lazyPart';
import { MapPlaceholder } from './MapPlaceholder';
import type { MapViewComponent } from './types';

// Leaflet and its styles are loaded with the first map (or prefetched after the screens),
// not with the app.
const leaflet = lazyPart(() => import('./LeafletMap'), MapPlaceholder);

export const MapView: MapViewComponent = leaflet.Part;
export const preloadMap = leaflet.preload;

export type { MapHandle, MapMarker, MapViewProps, MarkerId, Region } from './types';
