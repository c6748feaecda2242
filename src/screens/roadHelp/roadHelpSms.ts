// The road-help SMS: which fields are missing and the text it carries, handed to the
// phone's composer.
import type { ActiveUser, GeoPosition } from '@/app/records';
import { UserTypes } from '@/app/userTypes';
import { smsAddress } from '@/platform/linking/smsAddress';

/** The brand and colour the SMS is sent with: the member's own or the ones chosen in the panel. */
export type VehicleCharacteristics = { vehicleBrand?: string; vehicleColor?: string };

/** What the SMS says for a coordinate that has not been read yet. */
export const UNKNOWN_COORDINATE = 'nepoznata';

/** A coordinate as the panel and the SMS show it: exactly six decimals. */
export function coordinateText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : value.toFixed(6);
}

const INDENT = '\n         ';

/**
 * The SMS text: every line a line feed, nine spaces, the label and the value. A member
 * gets six lines; anyone else the position and the vehicle only. The labels go without
 * diacritics, as the road-help centre reads them.
 */
export function smsBody(
  user: ActiveUser | undefined,
  vehicle: VehicleCharacteristics,
  position: GeoPosition | undefined,
): string {
  const member = user?.userType === UserTypes.RegUser;
  const coordinate = (value: number | undefined) => coordinateText(value) || UNKNOWN_COORDINATE;
  const lines: [string, string, boolean][] = [
    ['Sirina: ', `${coordinate(position?.lat)} `, true],
    ['Duzina: ', `${coordinate(position?.lon)} `, true],
    ['Clanski broj: ', user?.cardId ?? '', member],
    ['Marka vozila: ', vehicle.vehicleBrand ?? '', true],
    ['Boja vozila: ', vehicle.vehicleColor ?? '', true],
    ['Registracija: ', user?.vehicleId ?? '', member],
  ];
  return lines
    .filter(([, , shown]) => shown)
    .map(([label, value]) => `${INDENT}${label}${value}`)
    .join('');
}

export type MessageRequest = {
  platform: string;
  smsNumber: string;
  user: ActiveUser | undefined;
  vehicle: VehicleCharacteristics;
  position: GeoPosition | undefined;
};

/** The marks of the two fields and, when both are filled, the address to open. */
export type MessageOutcome = { brandMissing: boolean; colourMissing: boolean; address?: string };

/** "Pošalji": marks an empty brand (`brandMissing`) or colour (`colourMissing`); sends only with both. */
export function roadHelpSms({
  platform,
  smsNumber,
  user,
  vehicle,
  position,
}: MessageRequest): MessageOutcome {
  const brandMissing = !vehicle.vehicleBrand;
  const colourMissing = !vehicle.vehicleColor;
  if (brandMissing || colourMissing) return { brandMissing, colourMissing };
  return {
    brandMissing,
    colourMissing,
    address: smsAddress(platform, smsNumber, smsBody(user, vehicle, position)),
  };
}
