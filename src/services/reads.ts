// Every read of the app's services as one function: request, size cap and time-out (the
// HTTP client), then the reply turned into validated records. Screens reach these through
// the query hooks; a failure always arrives as a ServiceFailure.
import * as v from 'valibot';
import { pause } from '@/lib/pause';
import {
  getActiveBanners,
  getEncryptedId,
  getNotification,
  getNotifications,
  saveFcmToken,
  seenNotification,
  type NotificationId,
} from './backend';
import type { HttpReply } from './httpClient';
import { getAllRoadConditions, type RoadConditionPoint } from './roadConditions';
import {
  BackendListSchema,
  BannerSchema,
  DataListSchema,
  EncryptedIdSchema,
  NotificationDetailSchema,
  NotificationSchema,
  parseReply,
  ReplyRecordSchema,
  RoadPointSchema,
  TollPriceSchema,
  TollStationSchema,
  validEntries,
  type Banner,
  type Notification,
  type TollPrice,
  type TollStation,
} from './schemas';
import { badReply, toServiceFailure } from './serviceFailure';
import { listOrEmpty, readParkingCities, readParkingZones } from './soap/parkingReplies';
import type { ReplyRecord } from './soap/records';
import { replyPaths } from './soap/replyPaths';
import { toReplyTree, type ReplyTree } from './soap/replyTree';
import * as soapCalls from './soap/soapCalls';
import { getAllCitiesTollCalculation, getTollCalculation } from './toll';
import { withAdvToken } from './withAdvToken';

type Signal = AbortSignal | undefined;

async function soap(call: Promise<HttpReply<string>>): Promise<ReplyTree> {
  const reply = await call;
  if (typeof reply.data !== 'string') throw badReply('SOAP reply is not text');
  try {
    return toReplyTree(reply.data);
  } catch (error) {
    throw toServiceFailure(error);
  }
}

function records(list: readonly unknown[], what: string): ReplyRecord[] {
  return validEntries(ReplyRecordSchema, list, what);
}

function walk<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw toServiceFailure(error);
  }
}

/** The parking cities, in reply order; a service without cities answers an empty list. */
export async function fetchParkingCities(signal?: Signal): Promise<string[]> {
  const reply = await soapCalls.getParkingCities(signal);
  return readParkingCities(String(reply.data)).catch((error: unknown) =>
    Promise.reject(toServiceFailure(error)),
  );
}

/** The zones of one city, in reply order. */
export async function fetchParkingZones(city: string, signal?: Signal): Promise<ReplyRecord[]> {
  const reply = await soapCalls.getParkingZones(city, signal);
  const zones = await readParkingZones(String(reply.data)).catch((error: unknown) =>
    Promise.reject(toServiceFailure(error)),
  );
  return records(zones, 'Parking zones');
}

/** Every camera record of the service, in reply order. */
export async function fetchCameras(signal?: Signal): Promise<ReplyRecord[]> {
  const tree = await soap(soapCalls.getCameras(signal));
  return records(
    walk(() => listOrEmpty(tree, replyPaths.getCameras, ['ns1:CamerasResponse', 'CamerasResult'])),
    'Cameras',
  );
}

/** The services of every vehicle of the card; a card without any gives an empty list. */
export async function fetchServiceCard(cardId: string, signal?: Signal): Promise<ReplyRecord[]> {
  const tree = await soap(soapCalls.serviceCardInfo(cardId, signal));
  return records(
    walk(() =>
      listOrEmpty(tree, replyPaths.serviceCardInfo, [
        'ns1:MembershipPackagesServicesResponse',
        'PackagesMembershipServicesResult',
      ]),
    ),
    'Card services',
  );
}

/** The used services of every vehicle of the card. */
export async function fetchHistoryCard(cardId: string, signal?: Signal): Promise<ReplyRecord[]> {
  const tree = await soap(soapCalls.historyCardInfo(cardId, signal));
  return records(
    walk(() =>
      listOrEmpty(tree, replyPaths.historyCardInfo, [
        'ns1:MembershipPackagesHistoryResponse',
        'PackagesMembershipHistoryResult',
      ]),
    ),
    'Card history',
  );
}

/** Every road-condition point; their members are read by the traffic screens. */
export async function fetchRoadConditions(signal?: Signal): Promise<RoadConditionPoint[]> {
  const reply = await getAllRoadConditions(signal);
  // Reading a reply of thousands of points takes a task of its own; the check takes the next.
  await pause();
  const { data } = parseReply(DataListSchema, reply.data, 'Road conditions');
  return validEntries(RoadPointSchema, data, 'Road conditions') as RoadConditionPoint[];
}

export async function fetchTollStations(signal?: Signal): Promise<TollStation[]> {
  const reply = await getAllCitiesTollCalculation(signal);
  const { data } = parseReply(DataListSchema, reply.data, 'Toll stations');
  return validEntries(TollStationSchema, data, 'Toll stations');
}

export async function fetchTollPrice(entrance: number | string, exit: number | string): Promise<TollPrice> {
  const reply = await getTollCalculation(entrance, exit);
  return parseReply(TollPriceSchema, reply.data, 'Toll price').data;
}

function listOf(result: unknown, what: string): unknown[] {
  return parseReply(BackendListSchema, { result }, what).result;
}

/** The device's notifications; before the push token is known it goes out empty. */
export async function fetchNotifications(
  pushToken: string | null | undefined,
  appInstanceId: string | null | undefined,
  signal?: Signal,
): Promise<Notification[]> {
  const result = await withAdvToken((token) => getNotifications(token, pushToken, appInstanceId, signal));
  return validEntries(NotificationSchema, listOf(result, 'Notifications'), 'Notifications');
}

export async function fetchBanners(signal?: Signal): Promise<Banner[]> {
  const result = await withAdvToken((token) => getActiveBanners(token, signal));
  return validEntries(BannerSchema, listOf(result, 'Banners'), 'Banners');
}

/** The HTML body of one notification. */
export async function fetchNotificationBody(id: NotificationId, signal?: Signal): Promise<string> {
  const result = await withAdvToken((token) => getNotification(token, id, signal));
  return parseReply(NotificationDetailSchema, { result }, 'Notification').result.data;
}

export async function markSeen(id: NotificationId): Promise<void> {
  await withAdvToken((token) => seenNotification(token, id));
}

export async function registerPushToken(pushToken: string, appInstanceId: string): Promise<void> {
  await withAdvToken((token) => saveFcmToken(token, pushToken, appInstanceId));
}

export async function fetchEncryptedId(membershipId: string, signal?: Signal): Promise<string> {
  const reply = await getEncryptedId(membershipId, signal);
  return parseReply(EncryptedIdSchema, reply.data, 'Encrypted id').result.encryptedId;
}

export type { Banner, Notification, TollPrice, TollStation };
export const isNotification = (value: unknown): value is Notification => v.is(NotificationSchema, value);
