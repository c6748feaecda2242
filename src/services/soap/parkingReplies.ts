// Reading the two parking replies. A city without zones (or a service without cities)
// answers with an empty result element; that is an empty list, not a broken reply.
import { replyPaths, ReplyPathError } from './replyPaths';
import { parseXmlCallback, type ReplyTree } from './replyTree';
import type { ReplyRecord } from './records';

const hasOwn = Object.prototype.hasOwnProperty;

/** Whether the element at the end of `steps` (entry 0 of each, below the envelope) is empty. */
function isEmptyAt(tree: ReplyTree, steps: readonly string[]): boolean {
  let node: unknown = tree['SOAP-ENV:Envelope'];
  for (const name of ['SOAP-ENV:Body', ...steps]) {
    if (typeof node !== 'object' || node === null || !hasOwn.call(node, name)) return false;
    const entries = (node as Record<string, unknown>)[name];
    if (!Array.isArray(entries) || entries.length === 0) return false;
    node = entries[0];
  }
  return node === '';
}

/** The records at `read`'s path; an empty result element at `steps` is an empty list. */
export function listOrEmpty<T>(
  tree: ReplyTree,
  read: (tree: ReplyTree) => T[],
  steps: readonly string[],
): T[] {
  try {
    return read(tree);
  } catch (error) {
    if (error instanceof ReplyPathError && isEmptyAt(tree, steps)) return [];
    throw error;
  }
}

function treeOf(text: string): Promise<ReplyTree> {
  return new Promise((resolve, reject) =>
    parseXmlCallback(text, (error, tree) => (error || !tree ? reject(error) : resolve(tree))),
  );
}

/** The city names of a `getParkingCities` reply, in reply order. */
export async function readParkingCities(text: string): Promise<string[]> {
  const tree = await treeOf(text);
  const names = listOrEmpty(tree, replyPaths.getParkingCities, ['ns1:ParkingCitiesResponse', 'gradovi']);
  return names.filter((name): name is string => typeof name === 'string');
}

/** The zones of a `getParkingZones` reply, in reply order. */
export async function readParkingZones(text: string): Promise<ReplyRecord[]> {
  const tree = await treeOf(text);
  const zones = listOrEmpty(tree, replyPaths.getParkingZones, [
    'ns1:ParkingZonesResponse',
    'ParkingZonesResult',
  ]);
  return zones.filter((zone) => typeof zone === 'object' && zone !== null) as ReplyRecord[];
}
