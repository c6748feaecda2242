import { useState } from 'react';
import { log } from '@/lib/log';
import { signInMember, type SignInResult } from '@/app/session';
import { NO_SUCH_MEMBER } from '@/hooks/useVehicleSwitch';
import { withSpinner } from '@/lib/withSpinner';
import { showAlert } from '@/platform/alert';
import { ServiceFailure } from '@/services/serviceFailure';
import { hasXmlForbiddenCharacter, XmlForbiddenCharacterError } from '@/services/soap/envelopes';
import { checkLoginForm, type LoginForm } from './loginForm';

import { CHECK_CONNECTION, ERROR_TITLE, FORBIDDEN_CHARACTERS, LOGIN_FAILED, NO_CARD_DATA } from './strings';

function isConnectionFailure(error: unknown): boolean {
  return error instanceof ServiceFailure && (error.kind === 'offline' || error.kind === 'timeout');
}

function failureText(error: unknown): string {
  if (error instanceof XmlForbiddenCharacterError) return FORBIDDEN_CHARACTERS;
  return isConnectionFailure(error) ? `${LOGIN_FAILED}\n${CHECK_CONNECTION}` : LOGIN_FAILED;
}

/** The one alert a sign-in that did not happen shows; a done one opens the main app. */
export function announceSignIn(result: SignInResult): void {
  switch (result.outcome) {
    case 'signedIn':
      return;
    case 'noSuchMember':
      showAlert('', NO_SUCH_MEMBER, [{ text: 'OK' }]);
      return;
    case 'noCardRecord':
      showAlert('', NO_CARD_DATA, [{ text: 'OK' }]);
      return;
    case 'failed':
      log.debug('Member sign-in failed', result.error);
      showAlert(ERROR_TITLE, failureText(result.error));
  }
}

/**
 * "POTVRDI" of the Login form: the field checks, then the member's sign-in under the
 * spinner. The field marks and the spinner are the form's own.
 */
export function useMemberSignIn() {
  const [validCardId, setValidCardId] = useState(true);
  const [validVehicleId, setValidVehicleId] = useState(true);
  const [animating, setAnimating] = useState(false);

  const confirm = async (form: LoginForm): Promise<void> => {
    const check = checkLoginForm(form);
    setValidCardId(check.cardValid);
    setValidVehicleId(check.plateValid);
    if (check.message) {
      showAlert('', check.message, [{ text: 'OK' }]);
      return;
    }
    // The card number goes into the SOAP envelopes; one XML cannot carry is never sent.
    if (hasXmlForbiddenCharacter(form.cardId)) {
      showAlert(ERROR_TITLE, FORBIDDEN_CHARACTERS);
      return;
    }
    await withSpinner(setAnimating, async () =>
      announceSignIn(await signInMember({ cardId: form.cardId, carPlate: form.carPlate })),
    );
  };

  return { validCardId, setValidCardId, validVehicleId, setValidVehicleId, animating, confirm };
}
