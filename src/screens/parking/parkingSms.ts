// The parking SMS: the plate on screen, sent to the zone's number through the phone's
// SMS composer.
import type { CarPlate } from '@/app/records';
import { encodeAddressPart } from '@/lib/addressText';
import { showAlert } from '@/platform/alert';
import { openAddress } from '@/platform/linking';
import { smsAddress } from '@/platform/linking/smsAddress';
import { PLATE_MISSING_MESSAGE } from './strings';

/** The plate's three parts joined with nothing between them; a missing part adds nothing. */
export function plateText(plate: Partial<CarPlate>): string {
  return `${plate.carPlateCity ?? ''}${plate.carPlateNumber ?? ''}${plate.carPlateWords ?? ''}`;
}

/**
 * The sms: address of a zone. Both the number (it comes from the service) and the body are
 * percent-encoded, so neither can add or change a part of the address; what cannot be
 * encoded (a lone surrogate) is replaced, so the press never throws.
 */
export function parkingSmsAddress(smsNumber: string, plate: Partial<CarPlate>, platform: string): string {
  return smsAddress(platform, encodeAddressPart(smsNumber), plateText(plate));
}

/** A plate without its city or its number pays for no car. */
export function hasPlate(plate: Partial<CarPlate>): boolean {
  return (plate.carPlateCity ?? '').trim() !== '' && (plate.carPlateNumber ?? '').trim() !== '';
}

/**
 * Hands the SMS with the plate to the composer; the user sends it there. Without a plate
 * the payment could not work, so nothing opens and the user is asked for the plate.
 */
export function parkingSms(smsNumber: string, plate: Partial<CarPlate>, platform: string): Promise<void> {
  if (!hasPlate(plate)) {
    showAlert('', PLATE_MISSING_MESSAGE);
    return Promise.resolve();
  }
  return openAddress(parkingSmsAddress(smsNumber, plate, platform));
}
