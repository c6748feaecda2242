// The rows of a category list: nearest first, with headers and details cut to fit a row.
import type { TrafficPoint } from './trafficPoints';

const HEADER_LIMIT = 22;
const HEADER_CUT = 23;
const DETAILS_LIMIT = 25;
const DETAILS_CUT = 25;
const ELLIPSIS = '...';

/**
 * A text of `limit` characters or more becomes its first `length` characters and "...".
 * Characters, not UTF-16 units, are counted, so a character outside the BMP is never split.
 */
function cut(text: string, limit: number, length: number): string {
  // Every character takes one or two units: a text shorter than the limit in units is short enough.
  if (text.length < limit) return text;
  const count = Math.max(limit, length);
  let units = 0;
  let characters = 0;
  let cutAt = text.length;
  while (characters < count && units < text.length) {
    const code = text.charCodeAt(units);
    units += code >= 0xd800 && code <= 0xdbff && units + 1 < text.length ? 2 : 1;
    characters += 1;
    if (characters === length) cutAt = units;
  }
  if (characters < limit) return text;
  return text.slice(0, cutAt) + ELLIPSIS;
}

/** A header of 22 characters or more shows its first 23 and "...". */
export function shortHeader(header: string): string {
  return cut(header, HEADER_LIMIT, HEADER_CUT);
}

/** Details of 25 characters or more show their first 25 and "...". */
export function shortDetails(details: string): string {
  return cut(details, DETAILS_LIMIT, DETAILS_CUT);
}

// Keys of the packed sort: distance × 2^21 + position stays below 2^53, so it is exact.
const INDEX_SPAN = 2 ** 21;
/** No distance, in the packed sort: after every real one (2^31 km is far beyond any road). */
const NO_DISTANCE = 2 ** 31;

/** The number of kilometres in a distance text ("12km" → 12); none when there is no distance. */
export function distanceValue(distance: string): number | undefined {
  if (!distance) return undefined;
  const value = parseInt(distance.slice(0, -2), 10);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * The points nearest first. Distances are read before the sort, never in a comparison;
 * equal distances keep their order, and points without a distance come after all others,
 * in their order.
 */
export function sortByDistance(points: readonly TrafficPoint[]): TrafficPoint[] {
  return Array.from(sortedOrder(points), (i) => points[i]);
}

/** The positions of the points, nearest first (see `sortByDistance`). */
function sortedOrder(points: readonly TrafficPoint[]): ArrayLike<number> {
  const count = points.length;
  if (count < INDEX_SPAN) {
    // Distance and position packed into one exact number: a plain numeric sort of these
    // keys orders by distance and keeps equal distances in their order, with no comparator.
    const keys = new Float64Array(count);
    let i = 0;
    for (; i < count; i += 1) {
      const value = distanceValue(points[i].trafficInfo.distance);
      if (value === undefined) keys[i] = NO_DISTANCE * INDEX_SPAN + i;
      else if (value >= 0 && value < NO_DISTANCE) keys[i] = value * INDEX_SPAN + i;
      else break;
    }
    if (i === count) {
      keys.sort();
      const order = new Uint32Array(count);
      for (let n = 0; n < count; n += 1) {
        const key = keys[n];
        order[n] = key - Math.floor(key / INDEX_SPAN) * INDEX_SPAN;
      }
      return order;
    }
  }
  return compareOrder(points);
}

/** Distances outside the packed range (negative, or absurdly far): a comparator sort. */
function compareOrder(points: readonly TrafficPoint[]): number[] {
  const values = points.map((point) => distanceValue(point.trafficInfo.distance) ?? Number.POSITIVE_INFINITY);
  const order = Array.from({ length: points.length }, (_, i) => i);
  return order.sort((a, b) => (values[a] === values[b] ? a - b : values[a] - values[b]));
}

/** A list row: its key and its point. Texts are cut when the row is drawn, as a
 * virtualised list draws only the rows in sight. */
export type TrafficRow = {
  key: string;
  point: TrafficPoint;
};

/**
 * Whether the ids are surely all different, told quickly where they can be: whole numbers
 * in a compact range are checked on a bitmap. False means "not known to be different".
 */
function idsSurelyUnique(points: readonly TrafficPoint[]): boolean {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < points.length; i += 1) {
    const id = points[i].trafficInfo.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return false;
    if (id < min) min = id;
    if (id > max) max = id;
  }
  if (points.length === 0 || max - min > 8 * points.length + 64) return points.length === 0;
  const seen = new Uint8Array(max - min + 1);
  for (let i = 0; i < points.length; i += 1) {
    const slot = (points[i].trafficInfo.id as number) - min;
    if (seen[slot] === 1) return false;
    seen[slot] = 1;
  }
  return true;
}

/** The list rows of a category, nearest first, keyed by the point ids. */
export function toTrafficRows(points: readonly TrafficPoint[]): TrafficRow[] {
  const order = sortedOrder(points);
  const rows = new Array<TrafficRow>(order.length);
  // The service does not promise unique ids; a repeated one still needs a key of its own.
  const keys = idsSurelyUnique(points) ? undefined : new Set<string>();
  for (let n = 0; n < order.length; n += 1) {
    const point = points[order[n]];
    let key = String(point.trafficInfo.id);
    if (keys) {
      const known = keys.size;
      keys.add(key);
      if (keys.size === known) {
        key = `${key}#${n}`;
        keys.add(key);
      }
    }
    rows[n] = { key, point };
  }
  return rows;
}
