// Who is signed in. Every change goes through one of these actions; each writes the store
// first, waiting for every write, and only then changes the session the app shows, so a
// restart always finds what the app showed last. The navigators switch on the session's user.
import { log } from '@/lib/log';
import { pause } from '@/lib/pause';
import type { ActiveUser, CarPlate } from '../records';
import { GUEST_USER, records, restoredUser } from '../store';
import { screensModule } from '../screensPiece';
import { normalisedPlate, splitPlate, storedTypedPlate } from './plates';
import { getSession, hasUserId, useSessionStore } from './sessionStore';

export type Failed = { outcome: 'failed'; error: unknown };

export type GuestResult = { outcome: 'guest'; user: ActiveUser } | Failed;

export type SignInResult =
  | { outcome: 'signedIn'; user: ActiveUser }
  /** No package in force on the card has the plate. */
  | { outcome: 'noSuchMember' }
  /** The card's vehicle list lacks the plate. */
  | { outcome: 'noCardRecord' }
  | Failed;

export type SwitchResult =
  | { outcome: 'switched'; user: ActiveUser }
  | { outcome: 'noSuchMember' }
  | { outcome: 'noCardRecord' }
  /** The service spells the plate in a form the plate record cannot hold. */
  | { outcome: 'badPlate' }
  | Failed;

export type SignOutResult = { outcome: 'signedOut' } | Failed;

export type RestoreResult =
  | { outcome: 'restored'; user: ActiveUser }
  | { outcome: 'none' }
  /** Someone signed in or out while the restore waited: theirs stands. */
  | { outcome: 'superseded' };

function enter(user: ActiveUser | undefined, packages = getSession().packages): void {
  useSessionStore.setState((state) => ({ user, packages, generation: state.generation + 1 }));
}

/** "NASTAVI BEZ PRIJAVE": the guest record is stored, then the app opens for the guest. */
export async function continueAsGuest(): Promise<GuestResult> {
  try {
    await records.writeGuest();
  } catch (error) {
    log.error('Guest record cannot be stored', error);
    return { outcome: 'failed', error };
  }
  const user: ActiveUser = { ...GUEST_USER };
  enter(user);
  return { outcome: 'guest', user };
}

/** Signs a member in with the card number and the plate as typed. */
export async function signInMember({
  cardId,
  carPlate,
}: {
  cardId: string;
  carPlate: CarPlate;
}): Promise<SignInResult> {
  try {
    // The look-up travels with the screens; the sign-in screen that calls this is there already.
    const { matchMember, memberRecord } = await screensModule.load();
    const matched = await matchMember(cardId, normalisedPlate(carPlate));
    if (typeof matched === 'string') return { outcome: matched };
    const member = memberRecord(cardId, matched.step1, matched.card);
    await records.writeCarPlate(storedTypedPlate(carPlate));
    await records.writePackages(matched.cards, cardId);
    await records.writeMember(member);
    enter(member, matched.cards);
    return { outcome: 'signedIn', user: member };
  } catch (error) {
    return { outcome: 'failed', error };
  }
}

/**
 * Makes another vehicle of the signed-in card the active one; `plate` is spelled as the
 * service spells it. Whatever stops the switch leaves the previous vehicle active.
 */
export async function switchVehicle({
  cardId,
  plate,
}: {
  cardId: string;
  plate: string;
}): Promise<SwitchResult> {
  try {
    const { matchMember, memberRecord } = await screensModule.load();
    const matched = await matchMember(cardId, plate);
    if (typeof matched === 'string') return { outcome: matched };
    const plateRecord = splitPlate(plate);
    if (!plateRecord) return { outcome: 'badPlate' };
    const member = memberRecord(cardId, matched.step1, matched.card);
    await records.writeCarPlate(plateRecord);
    await records.writePackages(matched.cards, cardId);
    await records.writeMember(member);
    enter(member, matched.cards);
    return { outcome: 'switched', user: member };
  } catch (error) {
    return { outcome: 'failed', error };
  }
}

/**
 * Ends the session: log-out and the guest gates. The plate, packages, city and seen
 * notification records stay. When the stored user cannot be removed the session stays
 * too, or the next start would sign the user in again.
 */
export async function signOut(): Promise<SignOutResult> {
  try {
    await records.removeActiveUser();
  } catch (error) {
    log.error('Active user cannot be removed', error);
    return { outcome: 'failed', error };
  }
  enter(undefined, undefined);
  return { outcome: 'signedOut' };
}

function parseStoredUser(text: string | null): ActiveUser | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.debug('The stored user is not a readable record');
    return undefined;
  }
  // A JSON text that is not an object holds no user fields.
  if (parsed === null || typeof parsed !== 'object') return undefined;
  const user = restoredUser(parsed as Record<string, unknown>);
  return hasUserId(user) ? user : undefined;
}

/**
 * At start: the user stored by an earlier run, if any, becomes the session's user
 * `holdMs` after the call, or when the record has been read if that takes longer (the
 * intro shows meanwhile). A sign-in or sign-out in between wins over the restore.
 */
export async function restoreSession({ holdMs = 0 }: { holdMs?: number } = {}): Promise<RestoreResult> {
  const generation = getSession().generation;
  // The wait runs alongside the read: a slow store does not lengthen the intro.
  const held = holdMs > 0 ? pause(holdMs) : Promise.resolve();
  let user: ActiveUser | undefined;
  try {
    user = parseStoredUser(await records.readActiveUser());
  } catch (error) {
    log.error('Stored user cannot be read', error);
  }
  if (!user) {
    useSessionStore.setState({ restored: true });
    return { outcome: 'none' };
  }
  await held;
  if (getSession().generation !== generation) {
    useSessionStore.setState({ restored: true });
    return { outcome: 'superseded' };
  }
  useSessionStore.setState((state) => ({ user, restored: true, generation: state.generation + 1 }));
  return { outcome: 'restored', user };
}
