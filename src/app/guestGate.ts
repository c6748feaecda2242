import { signOut } from './session';
import { showAlert } from '@/platform/alert';

export const GUEST_GATE_MESSAGE = 'Morate biti ulogovani kao registrovani korisnik za pristup ovoj opciji';

/** The alert that offers a guest the sign-in in place of a members' screen. */
export function showGuestGate(): void {
  // Ending the session brings up the sign-in flow.
  showAlert('', GUEST_GATE_MESSAGE, [{ text: 'Ulogujte se', onPress: () => void signOut() }, { text: 'OK' }]);
}
