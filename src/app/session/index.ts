// Who is signed in, and the only place that changes it.
export {
  continueAsGuest,
  restoreSession,
  signInMember,
  signOut,
  switchVehicle,
  type GuestResult,
  type RestoreResult,
  type SignInResult,
  type SignOutResult,
  type SwitchResult,
} from './session';
export {
  getSession,
  hasUserId,
  isMemberOrGuest,
  useSession,
  useSessionUser,
  type SessionState,
} from './sessionStore';
export { normalisedPlate, splitPlate } from './plates';
