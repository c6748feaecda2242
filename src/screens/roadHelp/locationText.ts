// What road help says about where the driver is: on screen, aloud and in a shared text.
import type { GeoPosition } from '@/app/records';
import { coordinateText, UNKNOWN_COORDINATE } from './roadHelpSms';
import {
  distanceText,
  settlementLine,
  type Direction,
  type NearestSettlement,
  type Settlement,
} from './nearestSettlement';
import { SHARE_TITLE, UNKNOWN_COORDINATES } from './strings';

/** A place found from the position, or one the driver picked while the position is unknown. */
export type KnownPlace = { nearest: NearestSettlement } | { chosen: Settlement };

export type LocationFacts = {
  position?: GeoPosition;
  place?: KnownPlace;
};

/** From this age on a fix shows how old it is. */
export const STALE_FIX_MS = 2 * 60 * 1000;

export function placeLine(place: KnownPlace): string {
  return 'nearest' in place ? settlementLine(place.nearest) : `Najbliže mesto: ${place.chosen.name}`;
}

/** "± 12 m"; "± 1,5 km" for a rough fix; nothing where the platform gave none (0 on some). */
export function accuracyText(accuracy: number | undefined): string {
  if (accuracy === undefined || !Number.isFinite(accuracy) || accuracy <= 0) return '';
  if (accuracy < 1000) return `± ${Math.max(1, Math.round(accuracy))} m`;
  return `± ${(accuracy / 1000).toFixed(1).replace('.', ',')} km`;
}

/** "pre 3 min" for a fix older than two minutes; nothing for a fresh one. */
export function ageText(timestamp: number | undefined, now: number): string {
  if (timestamp === undefined || !Number.isFinite(timestamp) || now - timestamp < STALE_FIX_MS) return '';
  const minutes = Math.floor((now - timestamp) / 60000);
  if (minutes < 60) return `pre ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  return `pre ${hours} h${minutes % 60 ? ` ${minutes % 60} min` : ''}`;
}

const DIRECTION_WORDS: Record<Direction, string> = {
  S: 'severno',
  SI: 'severoistočno',
  I: 'istočno',
  JI: 'jugoistočno',
  J: 'južno',
  JZ: 'jugozapadno',
  Z: 'zapadno',
  SZ: 'severozapadno',
};

/**
 * A coordinate to be repeated on the phone: the degrees as a number, then the six
 * decimals digit by digit in two groups of three ("45 zapeta 2 6 7, 1 0 0").
 */
export function spokenCoordinate(value: number): string {
  const [degrees, decimals] = Math.abs(value).toFixed(6).split('.');
  const groups = [decimals.slice(0, 3), decimals.slice(3)].map((group) => group.split('').join(' '));
  return `${value < 0 ? 'minus ' : ''}${degrees} zapeta ${groups.join(', ')}`;
}

/** What "PROČITAJ LOKACIJU" says, and shows in large letters where there is no voice. */
export function spokenLocation({ position, place }: LocationFacts): string {
  const sentences: string[] = [];
  if (place && 'nearest' in place) {
    sentences.push(`Najbliže mesto: ${place.nearest.settlement.name}.`);
    if (distanceText(place.nearest)) {
      const km = distanceText(place.nearest).split(' ')[0];
      sentences.push(`Nalazim se ${km} kilometara ${DIRECTION_WORDS[place.nearest.direction]} od tog mesta.`);
    }
  } else if (place) {
    sentences.push(`Najbliže mesto: ${place.chosen.name}.`);
  }
  if (position && Number.isFinite(position.lat) && Number.isFinite(position.lon)) {
    sentences.push(`Geografska širina: ${spokenCoordinate(position.lat)}.`);
    sentences.push(`Geografska dužina: ${spokenCoordinate(position.lon)}.`);
  } else {
    sentences.push(UNKNOWN_COORDINATES);
  }
  return sentences.join('\n');
}

/** The map page of a point, from the configured template. */
export function mapLink(template: string, point: GeoPosition): string {
  return template.replace(/\{lat\}/g, point.lat.toFixed(6)).replace(/\{lon\}/g, point.lon.toFixed(6));
}

/**
 * What "PODELI LOKACIJU" hands over: the place, the coordinates and a map link to the
 * point (to the chosen place while the position is unknown).
 */
export function sharedLocation({ position, place }: LocationFacts, mapLinkTemplate: string): string {
  const known =
    position && Number.isFinite(position.lat) && Number.isFinite(position.lon) ? position : undefined;
  const lines = [SHARE_TITLE];
  if (place) lines.push(placeLine(place));
  lines.push(`Širina: ${coordinateText(known?.lat) || UNKNOWN_COORDINATE}`);
  lines.push(`Dužina: ${coordinateText(known?.lon) || UNKNOWN_COORDINATE}`);
  const linked = known ?? (place && 'chosen' in place ? place.chosen : undefined);
  if (linked) lines.push(mapLink(mapLinkTemplate, linked));
  return lines.join('\n');
}
