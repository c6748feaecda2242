// The settlement nearest to the driver, found offline in the gazetteer, and the words a
// driver can give on the phone: the place, how far and which way from it.
import { around, distance } from 'geokdbush';
import KDBush from 'kdbush';
import type { GeoPosition } from '@/app/records';

export type Settlement = { name: string; lat: number; lon: number; population: number };

/** One row of the gazetteer asset: name, latitude, longitude, population. */
export type GazetteerRow = readonly [string, number, number, number];

export type Gazetteer = { places: readonly Settlement[]; index: KDBush };

/** The eight directions, clockwise from north, as a dispatcher here writes them. */
export const DIRECTIONS = ['S', 'SI', 'I', 'JI', 'J', 'JZ', 'Z', 'SZ'] as const;
export type Direction = (typeof DIRECTIONS)[number];

/** Closer than this, the driver is in the place itself. */
export const IN_PLACE_KM = 0.5;
/** A larger place wins over a smaller one that is at most this much nearer, relatively. */
export const LARGER_PLACE_MARGIN = 0.2;

export type NearestSettlement = {
  settlement: Settlement;
  distanceKm: number;
  /** From the settlement to the driver. */
  direction: Direction;
};

export function buildGazetteer(rows: readonly GazetteerRow[]): Gazetteer {
  const places = rows.map(([name, lat, lon, population]) => ({ name, lat, lon, population }));
  const index = new KDBush(Math.max(places.length, 1));
  for (const place of places) index.add(place.lon, place.lat);
  if (places.length === 0) index.add(0, 0);
  index.finish();
  return { places, index };
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The compass direction of `to` as seen from `from`, on the great circle between them. */
export function directionFrom(from: GeoPosition, to: GeoPosition): Direction {
  const lat1 = toRadians(from.lat);
  const lat2 = toRadians(to.lat);
  const dLon = toRadians(to.lon - from.lon);
  const y = Math.sin(dLon) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLon);
  const bearing = (Math.atan2(y, x) * 180) / Math.PI;
  return DIRECTIONS[(Math.round(bearing / 45) + 8) % 8];
}

/**
 * The settlement a dispatcher will know the driver by: the nearest one, unless a larger
 * place is barely farther (within the margin), then the largest of those.
 */
export function nearestSettlement(
  gazetteer: Gazetteer,
  position: GeoPosition,
): NearestSettlement | undefined {
  const { places, index } = gazetteer;
  if (places.length === 0 || !Number.isFinite(position.lat) || !Number.isFinite(position.lon))
    return undefined;
  const distanceTo = (id: number) => distance(position.lon, position.lat, places[id].lon, places[id].lat);
  const [nearest] = around(index, position.lon, position.lat, 1);
  const reach = distanceTo(nearest) * (1 + LARGER_PLACE_MARGIN);
  // The search radius is inclusive, but rounding may put the nearest place a hair beyond it.
  const candidates = around(index, position.lon, position.lat, Infinity, reach + 1e-9);
  let chosen = nearest;
  for (const id of candidates) {
    if (places[id].population > places[chosen].population) chosen = id;
  }
  const settlement = places[chosen];
  return {
    settlement,
    distanceKm: distanceTo(chosen),
    direction: directionFrom(settlement, position),
  };
}

/** "5,0 km I", or nothing inside the place itself. */
export function distanceText(nearest: NearestSettlement): string {
  // Compared as shown, so that no line says "0,5 km".
  const shown = Math.round(nearest.distanceKm * 10) / 10;
  if (shown <= IN_PLACE_KM) return '';
  return `${shown.toFixed(1).replace('.', ',')} km ${nearest.direction}`;
}

/** The line under the coordinates: "Najbliže mesto: Novi Sad, 5,0 km I". */
export function settlementLine(nearest: NearestSettlement): string {
  const away = distanceText(nearest);
  return `Najbliže mesto: ${nearest.settlement.name}${away ? `, ${away}` : ''}`;
}

/** A town large enough to tell apart two places of one name by. */
const LANDMARK_POPULATION = 10000;

/**
 * The places to pick from while the position is unknown, largest first. A name that
 * several places share carries the nearest town beside it: "Kamenica (Niš)".
 */
export function settlementChoices(gazetteer: Gazetteer): Map<string, Settlement> {
  const { places, index } = gazetteer;
  const count = new Map<string, number>();
  for (const place of places) count.set(place.name, (count.get(place.name) ?? 0) + 1);
  const choices = new Map<string, Settlement>();
  places.forEach((place, id) => {
    let label = place.name;
    if ((count.get(place.name) ?? 0) > 1) {
      const [town] = around(
        index,
        place.lon,
        place.lat,
        1,
        Infinity,
        (other) => other !== id && places[other].population >= LANDMARK_POPULATION,
      );
      if (town !== undefined && places[town].name !== place.name)
        label = `${place.name} (${places[town].name})`;
    }
    // Of two places that still read the same, the larger one (listed first) is kept.
    if (!choices.has(label)) choices.set(label, place);
  });
  return choices;
}

// Phones here often type without diacritics: "nis" finds "Niš", "djakovica" "Đakovica".
const FOLDED: Record<string, string> = { č: 'c', ć: 'c', š: 's', ž: 'z', đ: 'd' };
const fold = (text: string, dj: boolean) =>
  text.toLowerCase().replace(/[čćšžđ]/g, (letter) => (dj && letter === 'đ' ? 'dj' : FOLDED[letter]));

/** The labels that begin with `text`, compared in lower case, with or without diacritics; at most `limit`. */
export function choicesBeginningWith(labels: Iterable<string>, text: string, limit: number): string[] {
  const start = text.trim().toLowerCase();
  if (start === '') return [];
  const found: string[] = [];
  for (const label of labels) {
    const lower = label.toLowerCase();
    if (
      lower.startsWith(start) ||
      fold(lower, false).startsWith(fold(start, false)) ||
      fold(lower, true).startsWith(fold(start, true))
    ) {
      found.push(label);
      if (found.length === limit) break;
    }
  }
  return found;
}
