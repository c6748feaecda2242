// The three service steps and the member record that the sign-in and the vehicle switch
// share. They differ only in how the plate they look for is spelled.
import type { ActiveUser } from '../records';
import { UserTypes } from '../userTypes';
import type { LoginStep1Record, MembershipCardRecord } from '@/services/soap/records';
import { ReplyPathError, replyPaths } from '@/services/soap/replyPaths';
import { parseXml, type ReplyTree } from '@/services/soap/replyTree';
import { loginStep1, loginStep2, membershipInfo } from '@/services/soap/soapCalls';

const hasOwn = Object.prototype.hasOwnProperty;

/** Entry 0 of the list `name` of `node`, when `node` is an element holding one. */
function firstChild(node: unknown, name: string): unknown {
  if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined;
  if (!hasOwn.call(node, name)) return undefined;
  const entries = (node as Record<string, unknown>)[name];
  return Array.isArray(entries) ? entries[0] : undefined;
}

/**
 * The record list of a reply, or none. The service answers a card it does not know with
 * an empty result element, which the tree holds as "": that card has no records, it is
 * not a broken reply. A reply that lacks the result element itself still fails.
 */
function recordsOrNone<T>(
  tree: ReplyTree,
  walk: (tree: ReplyTree) => T[],
  reply: string,
  result: string,
): T[] {
  try {
    return walk(tree);
  } catch (error) {
    const envelope = hasOwn.call(tree, 'SOAP-ENV:Envelope') ? tree['SOAP-ENV:Envelope'] : undefined;
    const resultElement = firstChild(firstChild(firstChild(envelope, 'SOAP-ENV:Body'), reply), result);
    if (error instanceof ReplyPathError && resultElement !== undefined) return [];
    throw error;
  }
}

/** The text of a record field: entry 0 of its list, or absent. */
export function fieldText(record: unknown, field: string): string | undefined {
  const value = firstChild(record, field);
  return typeof value === 'string' ? value : undefined;
}

/** Login step 1: every package of the card, in reply order. */
export async function fetchLoginPackages(cardId: string): Promise<LoginStep1Record[]> {
  const reply = await loginStep1(cardId);
  const tree = await parseXml(reply.data);
  return recordsOrNone(
    tree,
    replyPaths.loginStep1,
    'ns1:PackagesLoginStep1GetResponse',
    'PackagesLoginStep1GetResult',
  );
}

/** Login step 2: the service expects it between the other two; its reply says nothing the app uses. */
export async function confirmLogin(cardId: string): Promise<void> {
  await loginStep2(cardId);
}

/** Every vehicle of the card with its package, in reply order. */
export async function fetchMembershipCards(cardId: string): Promise<MembershipCardRecord[]> {
  const reply = await membershipInfo(cardId);
  const tree = await parseXml(reply.data);
  return recordsOrNone(
    tree,
    replyPaths.membershipInfo,
    'ns1:PackagesMembershipCardResponse',
    'PackagesMembershipCardResult',
  );
}

/** The first package in force whose plate is `plate`. */
export function validPackageFor(packages: LoginStep1Record[], plate: string): LoginStep1Record | undefined {
  return packages
    .filter((record) => fieldText(record, 'IsValid') === 'true')
    .find((record) => fieldText(record, 'RegistrationPlate') === plate);
}

/** The first card record of the vehicle `plate`. */
export function cardRecordFor(
  cards: MembershipCardRecord[],
  plate: string,
): MembershipCardRecord | undefined {
  return cards.find((record) => fieldText(record, 'registracija') === plate);
}

export type MatchedMember = {
  step1: LoginStep1Record;
  cards: MembershipCardRecord[];
  card: MembershipCardRecord;
};

/** Why a card and a plate found no member. */
export type NoMatch = 'noSuchMember' | 'noCardRecord';

/**
 * The three service steps for a card and a plate spelled as the service spells it: the
 * package in force and the card record of the plate, or which of the two is missing.
 */
export async function matchMember(cardId: string, plate: string): Promise<MatchedMember | NoMatch> {
  const step1 = validPackageFor(await fetchLoginPackages(cardId), plate);
  if (!step1) return 'noSuchMember';
  await confirmLogin(cardId);
  const cards = await fetchMembershipCards(cardId);
  const card = cardRecordFor(cards, plate);
  if (!card) return 'noCardRecord';
  return { step1, cards, card };
}

function expiryDate(text: string | undefined): Date | null | undefined {
  if (text === undefined) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The signed-in member from the chosen package and card record; a field missing from the reply stays absent. */
export function memberRecord(
  cardId: string,
  step1: LoginStep1Record,
  card: MembershipCardRecord,
): ActiveUser {
  const member: ActiveUser = {
    id: cardId,
    userType: UserTypes.RegUser,
    cardId,
    membershipType: fieldText(card, 'vrstaClanskogPaketaNaziv'),
    expiryDate: expiryDate(fieldText(card, 'datumDo')),
    vehicleId: fieldText(card, 'registracija'),
    vehicleType: fieldText(card, 'tipVozila'),
    nameAndSurname: fieldText(step1, 'FullName'),
    membershipId: fieldText(card, 'clanstvoId'),
    vehicleBrand: fieldText(card, 'markaVozila')?.trim(),
    vehicleColor: fieldText(card, 'bojaVozila')?.trim(),
  };
  for (const key of Object.keys(member) as (keyof ActiveUser)[]) {
    if (member[key] === undefined) delete member[key];
  }
  return member;
}
