import { describeError, log } from '../../app/log';
import type { ActiveUser, CarPlate, MembershipCardRecord } from '../../app/records';
import { records } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { SPINNER_OFF_DELAY_MS, matchMember, memberRecord } from './memberSignIn';

export type ActivePackageInput = {
  /** The chosen vehicle's plate exactly as the service spells it. */
  carPlate: string;
  cardId: string;
  setActiveUser: (user: ActiveUser) => void;
  setActivePackages: (packages: MembershipCardRecord[]) => void;
  handleSpinner: (on: boolean) => void;
};

export const NO_PACKAGE_DATA = 'Nema dodatnih informacija o paketu.';
export const BAD_PLATE_FORMAT = 'Neispravan format registarske oznake.';
export const SWITCH_FAILED = 'Došlo je do greške prilikom obrade podataka.';

const LETTERS = 'A-Za-zČĆŽŠĐčćžšđ';
const PLATE_FORM = new RegExp(`^([${LETTERS}]+)([0-9]+)([${LETTERS}]*)$`);

/** Town letters, digits and the trailing letters ("" when there are none); none for any other form. */
export function splitPlate(plate: string): CarPlate | undefined {
  const parts = PLATE_FORM.exec(plate);
  if (!parts) return undefined;
  return { carPlateCity: parts[1], carPlateNumber: parts[2], carPlateWords: parts[3] };
}

/**
 * Makes another vehicle of the signed-in card the active one. The screen that is open
 * stays open and shows the new vehicle through the state.
 */
export async function ActivePackage(input: ActivePackageInput): Promise<void> {
  input.handleSpinner(true);
  try {
    await switchVehicle(input);
  } catch (error) {
    log.info(describeError(error));
    showAlert('Greška', SWITCH_FAILED);
  } finally {
    // The spinner outlasts the procedure on purpose, whatever its outcome.
    setTimeout(() => input.handleSpinner(false), SPINNER_OFF_DELAY_MS);
  }
}

async function switchVehicle(input: ActivePackageInput): Promise<void> {
  const { cardId, carPlate } = input;

  const matched = await matchMember(cardId, carPlate, NO_PACKAGE_DATA);
  if (!matched) return;
  const { step1, cards, card } = matched;
  const plate = splitPlate(carPlate);
  if (!plate) {
    showAlert('Greška', BAD_PLATE_FORMAT);
    return;
  }

  await records.writeCarPlate(plate);
  await records.writePackages(cards, cardId);
  input.setActivePackages(cards);
  const member = memberRecord(cardId, step1, card);
  input.setActiveUser(member);
  await records.writeMember(member);
}
