import { log } from '../../app/log';
import type { ActiveUser, CarPlate, MembershipCardRecord } from '../../app/records';
import { RouteNames } from '../../app/routeNames';
import { records } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { ServiceFailure } from '../../services/serviceFailure';
import { hasXmlForbiddenCharacter, XmlForbiddenCharacterError } from '../../services/soap/envelopes';
import { SPINNER_OFF_DELAY_MS, matchMember, memberRecord } from './memberSignIn';

export type LoginInput = {
  carPlate: CarPlate;
  /** "1" standard plate, "2" generic plate or motorcycle. */
  selectedPlateOption: string;
  cardId: string;
  handleValidCardId: (valid: boolean) => void;
  handleValidVehicleId: (valid: boolean) => void;
  setActiveUser: (user: ActiveUser) => void;
  setActivePackages: (packages: MembershipCardRecord[]) => void;
  setActiveScreen: (route: string) => void;
  handleSpinner: (on: boolean) => void;
};

export const PLATE_MISSING = 'Polje registarska oznaka nije popunjeno';
export const CARD_ID_LENGTH = 'Članski broj treba sadržati 6 brojeva';
export const NO_CARD_DATA = 'Ne postoje dodatni podaci za ovu registraciju.';
export const LOGIN_FAILED = 'Došlo je do greške prilikom logovanja.';
export const FORBIDDEN_CHARACTERS = 'Članski broj sadrži znak koji nije dozvoljen.';
/** Follows the sign-in alert when the cause was the connection. */
export const CHECK_CONNECTION = 'Proverite internet vezu.';

function isConnectionFailure(error: unknown): boolean {
  return error instanceof ServiceFailure && (error.kind === 'offline' || error.kind === 'timeout');
}

const GENERIC_PLATE = '2';

/** Capitals without any white space. */
function compact(text: string): string {
  return text.toUpperCase().replace(/\s/g, '');
}

/** The typed plate as the service writes plates: the three parts joined, in capitals, without white space. */
export function normalisedPlate(plate: CarPlate): string {
  return compact(plate.carPlateCity + plate.carPlateNumber + plate.carPlateWords);
}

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

/** Signs a member in with the card number and plate typed on the Login form. */
export async function onLoginPressed(input: LoginInput): Promise<void> {
  const plateValid = isPlateComplete(input.carPlate, input.selectedPlateOption);
  const cardValid = isCardIdComplete(input.cardId);
  input.handleValidCardId(cardValid);
  input.handleValidVehicleId(plateValid);
  if (!cardValid || !plateValid) {
    showAlert('', cardValid ? PLATE_MISSING : CARD_ID_LENGTH, [{ text: 'OK' }]);
    return;
  }
  // The card number goes into the SOAP envelopes; one XML cannot carry is never sent.
  if (hasXmlForbiddenCharacter(input.cardId)) {
    showAlert('Greška', FORBIDDEN_CHARACTERS);
    return;
  }

  input.handleSpinner(true);
  try {
    await signIn(input);
  } catch (error) {
    log.info('❌ Greška u login procesu:', error);
    showAlert(
      'Greška',
      error instanceof XmlForbiddenCharacterError
        ? FORBIDDEN_CHARACTERS
        : isConnectionFailure(error)
          ? `${LOGIN_FAILED}\n${CHECK_CONNECTION}`
          : LOGIN_FAILED,
    );
  } finally {
    // The spinner outlasts the procedure on purpose, whatever its outcome.
    setTimeout(() => input.handleSpinner(false), SPINNER_OFF_DELAY_MS);
  }
}

async function signIn(input: LoginInput): Promise<void> {
  const { cardId, carPlate } = input;
  const plate = normalisedPlate(carPlate);

  const matched = await matchMember(cardId, plate, NO_CARD_DATA);
  if (!matched) return;
  const { step1, cards, card } = matched;

  // Each write completes before the next step: the login navigator reads them back.
  await records.writeCarPlate({
    carPlateCity: compact(carPlate.carPlateCity),
    carPlateNumber: carPlate.carPlateNumber,
    carPlateWords: compact(carPlate.carPlateWords),
  });
  await records.writePackages(cards, cardId);
  input.setActivePackages(cards);
  const member = memberRecord(cardId, step1, card);
  await records.writeMember(member);
  input.setActiveUser(member);
  input.setActiveScreen(RouteNames.HOME);
}
