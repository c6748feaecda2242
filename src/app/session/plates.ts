import type { CarPlate } from '../records';

/** Capitals without any white space. */
export function compact(text: string): string {
  return text.toUpperCase().replace(/\s/g, '');
}

/** The typed plate as the service writes plates: the three parts joined, in capitals, without white space. */
export function normalisedPlate(plate: CarPlate): string {
  return compact(plate.carPlateCity + plate.carPlateNumber + plate.carPlateWords);
}

/** The plate record stored for a typed plate: letters normalised, the digits as typed. */
export function storedTypedPlate(plate: CarPlate): CarPlate {
  return {
    carPlateCity: compact(plate.carPlateCity),
    carPlateNumber: plate.carPlateNumber,
    carPlateWords: compact(plate.carPlateWords),
  };
}

const LETTERS = 'A-Za-zČĆŽŠĐčćžšđ';
const PLATE_FORM = new RegExp(`^([${LETTERS}]+)([0-9]+)([${LETTERS}]*)$`);

/** Town letters, digits and the trailing letters ("" when there are none); none for any other form. */
export function splitPlate(plate: string): CarPlate | undefined {
  const parts = PLATE_FORM.exec(plate);
  if (!parts) return undefined;
  return { carPlateCity: parts[1], carPlateNumber: parts[2], carPlateWords: parts[3] };
}
