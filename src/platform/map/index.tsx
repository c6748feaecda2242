import { lazy, Suspense } from 'react';
import { MapPlaceholder } from './MapPlaceholder';
import type { MapViewComponent } from './types';

// Leaflet and its styles are loaded with the first map, not with the app.
const LeafletMap = lazy(() => import('./LeafletMap'));

export const MapView: MapViewComponent = (props) => (
  <Suspense fallback={<MapPlaceholder />}>
    <LeafletMap {...props} />
  </Suspense>
);

export type { MapHandle, MapMarker, MapViewProps, MarkerId, Region } from './types';
