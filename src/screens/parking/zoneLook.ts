// The picture and title colour of a zone row, chosen by the exact colour word of the zone.
import { Colors } from '@/theme/palette';
import { Pictures } from '@/theme/pictures';
import type { ReplyRecord } from '@/services/soap/records';
import { zoneField } from './parkingZone';

type ZoneLook = { picture: number; color: string };

const ZONE_LOOKS: Readonly<Record<string, ZoneLook>> = {
  zuta: { picture: Pictures.PARKING_ICON_YELLOW, color: Colors.yellow },
  crvena: { picture: Pictures.PARKING_ICON_RED, color: Colors.red },
  zelena: { picture: Pictures.PARKING_ICON_GREEN, color: Colors.green },
  bela: { picture: Pictures.PARKING_ICON_LIGHT_BLUE, color: Colors.blue },
  plava: { picture: Pictures.PARKING_ICON_DARK_BLUE, color: Colors.darkBlue },
  ljubicasta: { picture: Pictures.PARKING_ICON_PURPLE, color: Colors.purple },
  svetlo_zuta: { picture: Pictures.PARKING_ICON_YELLOW, color: Colors.lightYellow },
  svetlo_crvena: { picture: Pictures.PARKING_ICON_RED, color: Colors.lightRed },
  svetlo_zelena: { picture: Pictures.PARKING_ICON_GREEN, color: Colors.lightGreen },
  svetlo_bela: { picture: Pictures.PARKING_ICON_LIGHT_BLUE, color: Colors.darkBlue },
  svetlo_plava: { picture: Pictures.PARKING_ICON_DARK_BLUE, color: Colors.blue },
  svetlo_ljubicasta: { picture: Pictures.PARKING_ICON_PURPLE, color: Colors.lightPurple },
};

const OTHER: ZoneLook = { picture: Pictures.PARKING_ICON_DARK_BLUE, color: Colors.darkBlue };

const hasOwn = Object.prototype.hasOwnProperty;

function lookOf(zone: ReplyRecord): ZoneLook {
  const word = zoneField(zone, 'icon');
  // Own entries only: a word such as "constructor" is no colour.
  return hasOwn.call(ZONE_LOOKS, word) ? ZONE_LOOKS[word] : OTHER;
}

/** The picture of a zone row. */
export function zonePicture(zone: ReplyRecord): number {
  return lookOf(zone).picture;
}

/** The text colour of a zone row's title. */
export function zoneTitleStyle(zone: ReplyRecord): { color: string } {
  return { color: lookOf(zone).color };
}
