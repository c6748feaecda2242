import { lazy, Suspense } from 'react';
import { MapPlaceholder } from './MapPlaceholder';
import type { MapViewComponent } from './types';

// react-native-maps is loaded with the first map, not with the app.
const GoogleMap = lazy(() => import('./GoogleMap'));

export const MapView: MapViewComponent = (props) => (
  <Suspense fallback={<MapPlaceholder />}>
    <GoogleMap {...props} />
  </Suspense>
);

export type { MapHandle, MapMarker, MapViewProps, MarkerId, Region } from './types';
