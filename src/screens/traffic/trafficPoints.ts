// Road-condition points as the screens use them: the reply of the service turned into
// traffic points of the known categories, each with its distance from the user.
import { log } from '@/lib/log';
import type { GeoPosition } from '@/app/records';
import type { RoadConditionPoint, RoadConditionsReply } from '@/services/roadConditions';

/** Category keys as the service writes them; compared exactly. */
export const RoadConditionCategory = {
  RoadWork: 'radovi',
  TrafficStopage: 'zabrana',
  TrafficStopageCargo: 'zabrana-teretna',
  TollBoth: 'naplatne_rampe',
  BordingCrossing: 'carina1',
} as const;

export type RoadConditionCategoryKey = (typeof RoadConditionCategory)[keyof typeof RoadConditionCategory];

const CATEGORY_KEYS: ReadonlySet<string> = new Set(Object.values(RoadConditionCategory));

export type PointId = number | string;

export type TrafficInfo = {
  id: PointId;
  header: string;
  details: string;
  latitude: string;
  longitude: string;
  /** Whole kilometres followed by "km" ("12km"); empty when no distance is known. */
  distance: string;
};

export type TrafficPoint = {
  trafficInfo: TrafficInfo;
  type: string;
};

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

const EARTH_RADIUS_KM = 6371;
const HALF_SLACK_KM = 1e-12;

/** Great-circle distance in whole kilometres, a half rounded upward, as text. */
export function haversineDistance(
  lat: number | string,
  lon: number | string,
  lat2: number | string,
  lon2: number | string,
): string {
  const φ1 = Number(lat);
  const λ1 = Number(lon);
  const φ2 = Number(lat2);
  const λ2 = Number(lon2);
  const dLat = toRadians(φ2 - φ1);
  const dLon = toRadians(λ2 - λ1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(φ1)) * Math.cos(toRadians(φ2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  // A half goes upward (2.5 km is 3km). The trigonometry can land an exact half a hair
  // below it, so a nanometre of slack keeps it a half.
  return String(Math.floor(EARTH_RADIUS_KM * c + 0.5 + HALF_SLACK_KM));
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A number, or a text that is a plain decimal number ("44.8125", "-0.5"); otherwise nothing. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The kept points of a reply, in reply order. Points of other categories and points
 * whose latitude or longitude is the empty text are left out. A reply without a `data`
 * list, or a point that cannot be read, ends the walk: what was made before is kept.
 */
export function buildTrafficPoints(
  reply: { data?: RoadConditionsReply | null } | null | undefined,
  position: GeoPosition | null | undefined,
): TrafficPoint[] {
  const points: TrafficPoint[] = [];
  if (!reply) return points;
  try {
    const data = reply.data?.data;
    if (!Array.isArray(data)) throw new TypeError('The road-condition reply has no data list');
    for (const item of data as RoadConditionPoint[]) {
      const { category, latitude, longitude } = item;
      if (typeof category !== 'string' || !CATEGORY_KEYS.has(category)) continue;
      if (latitude === '' || longitude === '') continue;
      const hasPosition =
        latitude !== undefined && latitude !== null && longitude !== undefined && longitude !== null;
      const pointLat = readDecimal(latitude);
      const pointLon = readDecimal(longitude);
      points.push({
        trafficInfo: {
          id: item.id as PointId,
          header: textOrEmpty(item.title),
          details: textOrEmpty(item.text),
          latitude: hasPosition ? String(latitude) : '0',
          longitude: hasPosition ? String(longitude) : '0',
          // A point without readable coordinates is nowhere: a distance to 0°, 0° or to
          // "NaN" would be a made-up figure.
          distance:
            position && pointLat !== undefined && pointLon !== undefined
              ? `${haversineDistance(position.lat, position.lon, pointLat, pointLon)}km`
              : '',
        },
        type: category,
      });
    }
  } catch (error) {
    log.error('Road-condition points cannot be read', error);
  }
  return points;
}
