// Traffic points as map markers, and the views the traffic maps use.
import type { MapMarker, Region } from '@/platform/map';
import type { SignSet } from './trafficGroups';
import { readDecimal, type TrafficPoint } from './trafficPoints';
import { UNNAMED_EVENT } from './strings';

/** The first view of the clustering maps: Serbia as a whole. */
export const SERBIA_REGION: Region = {
  latitude: 44.81708,
  longitude: 20.45737,
  latitudeDelta: 5,
  longitudeDelta: 5,
};

/** The span of the view when the map moves to a point. */
const POINT_SPAN = 0.05;

export type PointMarker = MapMarker & { point: TrafficPoint };

/** The markers of a map not shown yet: one list, so nothing downstream sees a change. */
export const NO_MARKERS: readonly PointMarker[] = [];

/**
 * One marker per point whose coordinates are decimal numbers (and not the 0, 0 of a point
 * without coordinates), with the signs the group gives it. Keys are the point ids, made
 * unique where an id repeats.
 */
export function toMapMarkers(
  points: readonly TrafficPoint[],
  signsOf: (point: TrafficPoint) => SignSet,
): PointMarker[] {
  const markers: PointMarker[] = [];
  const seen = new Set<string>();
  points.forEach((point, index) => {
    const { id, header, latitude, longitude } = point.trafficInfo;
    const lat = readDecimal(latitude);
    const lon = readDecimal(longitude);
    if (lat === undefined || lon === undefined) return;
    // 0°, 0° is what a point without coordinates is given: it lies nowhere near a road.
    if (lat === 0 && lon === 0) return;
    let key = String(id);
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    const signs = signsOf(point);
    markers.push({
      id,
      key,
      latitude: lat,
      longitude: lon,
      label: header || UNNAMED_EVENT,
      picture: signs.imageSmall,
      selectedPicture: signs.imageBig,
      point,
    });
  });
  return markers;
}

/** The view close around a point. */
export function regionAround(latitude: number, longitude: number, span: number = POINT_SPAN): Region {
  return { latitude, longitude, latitudeDelta: span, longitudeDelta: span };
}

/** A category's route parameter holds the points the hub passed; anything else is left out. */
export function asTrafficPoints(entries: readonly unknown[] | undefined): TrafficPoint[] {
  if (!Array.isArray(entries)) return [];
  return entries.filter(
    (entry): entry is TrafficPoint =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as TrafficPoint).trafficInfo === 'object' &&
      (entry as TrafficPoint).trafficInfo !== null,
  );
}
