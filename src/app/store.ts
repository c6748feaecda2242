// The one module through which every record of the device store is read, written and
// removed. It fixes the exact texts stored (compact JSON, fields in a fixed order,
// absent fields left out) and serialises the operations on each key, so that they
// take effect in the order they are started on every platform.
import { secureStore } from '@/platform/secureStore';
import type { ActiveUser, CarPlate, CityRecord, MembershipCardRecord, NotificationId } from './records';
import { StoreKeys, type StoreKey } from './storeKeys';

const tails = new Map<StoreKey, Promise<unknown>>();

function inOrder<T>(key: StoreKey, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(operation, operation);
  const tail = result.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}

export const store = {
  read: (key: StoreKey): Promise<string | null> => inOrder(key, () => secureStore.getItem(key)),
  write: (key: StoreKey, text: string): Promise<void> => inOrder(key, () => secureStore.setItem(key, text)),
  remove: (key: StoreKey): Promise<void> => inOrder(key, () => secureStore.deleteItem(key)),
};

/** Keeps the listed fields in that order and leaves out the absent ones. */
function pick<T extends object>(record: T, fields: readonly (keyof T)[]): Partial<T> {
  const out: Partial<T> = {};
  for (const field of fields) {
    if (record[field] !== undefined) out[field] = record[field];
  }
  return out;
}

export const MEMBER_FIELDS = [
  'id',
  'userType',
  'cardId',
  'membershipType',
  'expiryDate',
  'vehicleId',
  'vehicleType',
  'nameAndSurname',
  'membershipId',
  'vehicleBrand',
  'vehicleColor',
] as const satisfies readonly (keyof ActiveUser)[];

/** The fields an active user gets when read back from the store. */
export const RESTORED_FIELDS = [
  'id',
  'userType',
  'nameAndSurname',
  'cardId',
  'membershipType',
  'expiryDate',
  'email',
  'vehicleId',
  'vehicleType',
  'membershipId',
  'vehicleBrand',
  'vehicleColor',
] as const satisfies readonly (keyof ActiveUser)[];

export const GUEST_USER = {
  id: '003',
  userType: 'Guest',
  nameAndSurname: 'Gost',
} as const satisfies ActiveUser;

function expiryText(value: ActiveUser['expiryDate']): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  // The standard JSON date form; a date that cannot be read is stored as null.
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

export function memberRecordText(user: ActiveUser): string {
  return JSON.stringify(pick({ ...user, expiryDate: expiryText(user.expiryDate) }, MEMBER_FIELDS));
}

export function guestRecordText(): string {
  return JSON.stringify(GUEST_USER);
}

export function packagesRecordText(membershipDetails: MembershipCardRecord[], cardId: string): string {
  return JSON.stringify({ membershipDetails, cardId });
}

export function carPlateText(plate: CarPlate): string {
  return JSON.stringify({
    carPlateCity: plate.carPlateCity,
    carPlateNumber: plate.carPlateNumber,
    carPlateWords: plate.carPlateWords,
  });
}

export const records = {
  readInstanceId: () => store.read(StoreKeys.appInstanceId),
  writeInstanceId: (id: string) => store.write(StoreKeys.appInstanceId, id),

  readActiveUser: () => store.read(StoreKeys.activeUser),
  writeMember: (user: ActiveUser) => store.write(StoreKeys.activeUser, memberRecordText(user)),
  writeGuest: () => store.write(StoreKeys.activeUser, guestRecordText()),
  removeActiveUser: () => store.remove(StoreKeys.activeUser),

  readPackages: () => store.read(StoreKeys.activePackages),
  writePackages: (membershipDetails: MembershipCardRecord[], cardId: string) =>
    store.write(StoreKeys.activePackages, packagesRecordText(membershipDetails, cardId)),

  readCarPlate: () => store.read(StoreKeys.carPlate),
  writeCarPlate: (plate: CarPlate) => store.write(StoreKeys.carPlate, carPlateText(plate)),

  readCity: () => store.read(StoreKeys.city),
  writeCity: (city: CityRecord) => store.write(StoreKeys.city, JSON.stringify({ city: city.city })),

  readSeenNotifications: () => store.read(StoreKeys.notificationsSeen),
  writeSeenNotifications: (ids: NotificationId[]) =>
    store.write(StoreKeys.notificationsSeen, JSON.stringify(ids)),

  /** Runs a read-modify-write of one key as a single step in that key's order. */
  update: (key: StoreKey, change: (current: string | null) => string | null): Promise<string | null> =>
    inOrder(key, async () => {
      const next = change(await secureStore.getItem(key));
      if (next === null) await secureStore.deleteItem(key);
      else await secureStore.setItem(key, next);
      return next;
    }),
};

/** The active user restored from a stored object: exactly the restored fields, each copied or absent. */
export function restoredUser(parsed: Record<string, unknown>): ActiveUser {
  return pick(parsed as ActiveUser, RESTORED_FIELDS) as ActiveUser;
}
