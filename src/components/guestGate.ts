import { log } from '../app/log';
import { RouteNames } from '../app/routeNames';
import { records } from '../app/store';
import { showAlert } from '../platform/alert';

export const GUEST_GATE_MESSAGE = 'Morate biti ulogovani kao registrovani korisnik za pristup ovoj opciji';

/** The alert that offers a guest the sign-in in place of a members' screen. */
export function showGuestGate(setActiveScreen: (route: string) => void): void {
  const signInInstead = () => {
    // The store serves the removal before the navigator's read of the same key.
    records.removeActiveUser().catch((error) => log.error('Active user cannot be removed', error));
    setActiveScreen(RouteNames.SIGN_IN);
  };
  showAlert('', GUEST_GATE_MESSAGE, [{ text: 'Ulogujte se', onPress: signInInstead }, { text: 'OK' }]);
}
