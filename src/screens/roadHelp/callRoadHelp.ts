/*
 * Sends a registered user's call to the dialer as a tel: address and stops there; for any other
 * user, or none, an alert offers a button that signs out.
 */
import { log } from '@/lib/log';
import type { ActiveUser } from '@/app/records';
import { signOut } from '@/app/session';
import { UserTypes } from '@/app/userTypes';
import { showAlert } from '@/platform/alert';
import { openAddress } from '@/platform/linking';
import { CALL_GATE_MESSAGE, OK, SIGN_IN } from './strings';

type CallRequest = {
  user: ActiveUser | undefined;
  callNumber: string;
};

/** "Pozovi": a member goes to the dialer; anyone else is offered the sign-in instead. */
export function callRoadHelp({ user, callNumber }: CallRequest): void {
  if (user?.userType === UserTypes.RegUser) {
    // The function returns nothing to await, so a rejected open is caught and logged here.
    openAddress(`tel:${callNumber}`).catch((error) => log.info('The dialer cannot be opened', error));
    return;
  }
  showAlert('', CALL_GATE_MESSAGE, [{ text: SIGN_IN, onPress: () => void signOut() }, { text: OK }]);
}
