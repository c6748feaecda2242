// The fixed path from a reply tree to its list of records. A reply that lacks a step
// fails here, naming the step, so that readers never dig into undefined.
import type { LoginStep1Record, MembershipCardRecord, ReplyRecord } from './records';
import type { ReplyElement, ReplyTree, ReplyValue } from './replyTree';

export class ReplyPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyPathError';
  }
}

const ENVELOPE = 'SOAP-ENV:Envelope';
const BODY = 'SOAP-ENV:Body';

const hasOwn = Object.prototype.hasOwnProperty;

function isElement(value: unknown): value is ReplyElement {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(element: ReplyElement | ReplyTree, name: string): unknown {
  return hasOwn.call(element, name) ? element[name] : undefined;
}

/**
 * Envelope, then entry 0 of each step, then the whole list named last.
 * `steps` start below the envelope.
 */
function recordList(tree: ReplyTree, steps: readonly string[], list: string): ReplyValue[] {
  let node: unknown = isElement(tree) ? field(tree, ENVELOPE) : undefined;
  if (!isElement(node)) throw new ReplyPathError(`Reply lacks ${ENVELOPE}`);
  let parent = ENVELOPE;
  for (const name of [BODY, ...steps]) {
    // An entry that holds only text (or nothing) has no child to go on with.
    const entries = isElement(node) ? field(node, name) : undefined;
    if (!Array.isArray(entries) || entries.length === 0)
      throw new ReplyPathError(`Reply lacks ${name} in ${parent}`);
    node = entries[0];
    parent = name;
  }
  const records = isElement(node) ? field(node, list) : undefined;
  if (!Array.isArray(records)) throw new ReplyPathError(`Reply lacks ${list} in ${parent}`);
  return records as ReplyValue[];
}

export const replyPaths = {
  loginStep1: (tree: ReplyTree): LoginStep1Record[] =>
    recordList(
      tree,
      ['ns1:PackagesLoginStep1GetResponse', 'PackagesLoginStep1GetResult'],
      'PackagesLoginStep1',
    ) as LoginStep1Record[],

  membershipInfo: (tree: ReplyTree): MembershipCardRecord[] =>
    recordList(
      tree,
      ['ns1:PackagesMembershipCardResponse', 'PackagesMembershipCardResult'],
      'PackagesMembershipCard',
    ) as MembershipCardRecord[],

  serviceCardInfo: (tree: ReplyTree): ReplyRecord[] =>
    recordList(
      tree,
      ['ns1:MembershipPackagesServicesResponse', 'PackagesMembershipServicesResult'],
      'PackagesMembershipServices',
    ) as ReplyRecord[],

  historyCardInfo: (tree: ReplyTree): ReplyRecord[] =>
    recordList(
      tree,
      ['ns1:MembershipPackagesHistoryResponse', 'PackagesMembershipHistoryResult'],
      'PackagesMembershipHistory',
    ) as ReplyRecord[],

  /** Each entry is a city name. */
  getParkingCities: (tree: ReplyTree): string[] =>
    recordList(tree, ['ns1:ParkingCitiesResponse', 'gradovi'], 'grad') as string[],

  getParkingZones: (tree: ReplyTree): ReplyRecord[] =>
    recordList(tree, ['ns1:ParkingZonesResponse', 'ParkingZonesResult'], 'ParkingZones') as ReplyRecord[],

  getCameras: (tree: ReplyTree): ReplyRecord[] =>
    recordList(tree, ['ns1:CamerasResponse', 'CamerasResult'], 'Camera') as ReplyRecord[],
};
