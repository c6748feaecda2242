import { create } from 'zustand';
import type { ActiveUser, MembershipCardRecord } from '../records';
import { UserTypes } from '../userTypes';

export type SessionState = {
  /** The signed-in member or the guest; none while the sign-in flow shows. */
  user?: ActiveUser;
  /** Every vehicle package of the signed-in card. */
  packages?: MembershipCardRecord[];
  /** The stored user has been looked for once in this run: the sign-in flow starts past the intro. */
  restored: boolean;
  /** Raised by every change of who is signed in, so a late restore knows it has been overtaken. */
  generation: number;
};

const INITIAL: SessionState = { user: undefined, packages: undefined, restored: false, generation: 0 };

// Written only by the session's actions (./session.ts); components read it through useSession.
export const useSessionStore = create<SessionState>()(() => INITIAL);

export function useSession<T>(selector: (state: SessionState) => T): T {
  return useSessionStore(selector);
}

/** The signed-in member or guest, for components that show who it is. */
export function useSessionUser(): ActiveUser | undefined {
  return useSessionStore((state) => state.user);
}

export function getSession(): SessionState {
  return useSessionStore.getState();
}

/** A stored record counts as a user only with an id that is there and not empty. */
export function hasUserId(user: { id?: unknown } | undefined): boolean {
  return user?.id !== undefined && user.id !== null && user.id !== '';
}

/** The frame's controls act only for a member or a guest; without a user they do nothing. */
export function isMemberOrGuest(user: ActiveUser | undefined): boolean {
  return user?.userType === UserTypes.RegUser || user?.userType === UserTypes.Guest;
}
