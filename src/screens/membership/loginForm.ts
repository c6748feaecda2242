import type { CarPlate } from '@/app/records';

import { CARD_ID_LENGTH, PLATE_MISSING } from './strings';

/** What the Login form holds when "POTVRDI" is pressed. */
export type LoginForm = {
  carPlate: CarPlate;
  /** "1" standard plate, "2" generic plate or motorcycle. */
  selectedPlateOption: string;
  cardId: string;
};

export type LoginCheck = {
  cardValid: boolean;
  plateValid: boolean;
  /** What the alert says when either is invalid; the card's message wins. */
  message?: string;
};

const GENERIC_PLATE = '2';

/** A standard plate needs its trailing letters; a generic or motorcycle plate has none. */
export function isPlateComplete(plate: CarPlate, selectedPlateOption: string): boolean {
  return (
    plate.carPlateCity !== '' &&
    plate.carPlateNumber !== '' &&
    (plate.carPlateWords !== '' || selectedPlateOption === GENERIC_PLATE)
  );
}

export function isCardIdComplete(cardId: string): boolean {
  return cardId.length === 6;
}

/** The checks before any request is sent. */
export function checkLoginForm({ carPlate, selectedPlateOption, cardId }: LoginForm): LoginCheck {
  const plateValid = isPlateComplete(carPlate, selectedPlateOption);
  const cardValid = isCardIdComplete(cardId);
  if (!cardValid) return { cardValid, plateValid, message: CARD_ID_LENGTH };
  if (!plateValid) return { cardValid, plateValid, message: PLATE_MISSING };
  return { cardValid, plateValid };
}
