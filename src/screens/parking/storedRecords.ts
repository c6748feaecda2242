// The stored plate and city as the parking screen reads them. Text that is not JSON
// throws, so the screen can log it and keep what it shows.
import type { CarPlate } from '@/app/records';

export const EMPTY_PLATE: CarPlate = { carPlateCity: '', carPlateNumber: '', carPlateWords: '' };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The plate record of `orvu_car_plate`; a part that is missing reads as "". */
export function parseStoredPlate(text: string): CarPlate {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) throw new Error('Stored plate is not an object');
  const plate = parsed as Record<string, unknown>;
  return {
    carPlateCity: textOf(plate.carPlateCity),
    carPlateNumber: textOf(plate.carPlateNumber),
    carPlateWords: textOf(plate.carPlateWords),
  };
}

/** The city name of `orvu_city`. */
export function parseStoredCity(text: string): string {
  const parsed: unknown = JSON.parse(text);
  const city =
    typeof parsed === 'object' && parsed !== null ? (parsed as { city?: unknown }).city : undefined;
  if (typeof city !== 'string') throw new Error('Stored city has no name');
  return city;
}
