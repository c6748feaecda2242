import { log } from '../../app/log';
import type { ActiveUser } from '../../app/records';
import { RouteNames } from '../../app/routeNames';
import { records } from '../../app/store';
import { UserTypes } from '../../app/userTypes';
import { showAlert } from '../../platform/alert';
import { openAddress } from '../../platform/linking';

export const CALL_GATE_MESSAGE = 'Morate biti ulogovani kao registrovani korisnik za ovu uslugu';

type CallRequest = {
  user: ActiveUser | undefined;
  callNumber: string;
  setActiveScreen: (route: string) => void;
};

/** "Pozovi": a member goes to the dialer; anyone else is offered the sign-in instead. */
export function handlePhoneCall({ user, callNumber, setActiveScreen }: CallRequest): void {
  if (user?.userType === UserTypes.RegUser) {
    openAddress(`tel:${callNumber}`).catch((error) => log.info('The dialer cannot be opened', error));
    return;
  }
  const signInInstead = () => {
    // The store serves the removal before the navigator's read of the same key.
    records.removeActiveUser().catch((error) => log.error('Active user cannot be removed', error));
    setActiveScreen(RouteNames.SIGN_IN);
  };
  showAlert('', CALL_GATE_MESSAGE, [{ text: 'Ulogujte se', onPress: signInInstead }, { text: 'OK' }]);
}
