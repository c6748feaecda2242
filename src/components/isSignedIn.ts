import type { ActiveUser } from '../app/records';
import { UserTypes } from '../app/userTypes';

/** The frame's controls act only for a member or a guest; without a user they do nothing. */
export function isMemberOrGuest(user: ActiveUser | undefined): boolean {
  return user?.userType === UserTypes.RegUser || user?.userType === UserTypes.Guest;
}
