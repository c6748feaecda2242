// The notification and banner back end: seven calls, each one request through the
// shared client, handing back the pending reply. None catches a failure; callers
// decide. The bearer token comes from the token cache (withAdvToken).
import { backendTokenHeaders, bearerHeaders, Config } from './endpoints';
import { httpClient, type HttpReply } from './httpClient';
import type { Banner, Notification } from './schemas';

/** Every reply is a JSON object whose `result` carries the payload. */
export type BackendReply<T> = { result?: T | null };

export type TokenResult = { token?: string };

// A banner opens `link` when pressed; its picture is `Config.advertisementAPI.bannerUrl + "/" + file.id`.
export type { Banner, Notification } from './schemas';

/** Keeps its JSON type (number or text) in every reply: seen ids are compared strictly. */
export type NotificationId = number | string;

export type NotificationDetail = { data: string };

export type EncryptedIdResult = { encryptedId: string };

const api = Config.advertisementAPI;

const jsonHeaders = { 'Content-Type': 'application/json' };

// Values go into paths and queries percent-encoded, so a token or id can never add a
// path segment or a query parameter of its own.
const part = (value: string | number | null | undefined): string => encodeURIComponent(String(value ?? ''));

export function getAdvToken(): Promise<HttpReply<BackendReply<TokenResult>>> {
  return httpClient.post(
    `${api.url}/auth/token`,
    { username: api.user, password: api.pass },
    { headers: backendTokenHeaders },
  );
}

export function getActiveBanners(
  token: string,
  signal?: AbortSignal,
): Promise<HttpReply<BackendReply<Banner[]>>> {
  return httpClient.get(`${api.url}/banners/active-banners`, { headers: bearerHeaders(token), signal });
}

/** Before the device push token is known it goes out empty. */
export function getNotifications(
  token: string,
  pushToken: string | null | undefined,
  appInstanceId: string | null | undefined,
  signal?: AbortSignal,
): Promise<HttpReply<BackendReply<Notification[]>>> {
  return httpClient.get(`${api.url}/notifications?token=${part(pushToken)}&appId=${part(appInstanceId)}`, {
    headers: bearerHeaders(token),
    signal,
  });
}

export function getNotification(
  token: string,
  id: NotificationId,
  signal?: AbortSignal,
): Promise<HttpReply<BackendReply<NotificationDetail>>> {
  return httpClient.get(`${api.url}/notifications/${part(id)}`, { headers: bearerHeaders(token), signal });
}

export function seenNotification(
  token: string,
  id: NotificationId,
): Promise<HttpReply<BackendReply<unknown>>> {
  return httpClient.patch(
    `${api.url}/notifications/${part(id)}`,
    {},
    { headers: { ...bearerHeaders(token), ...jsonHeaders } },
  );
}

export function saveFcmToken(
  token: string,
  pushToken: string,
  appInstanceId: string,
): Promise<HttpReply<BackendReply<unknown>>> {
  return httpClient.post(
    `${api.url}/fcm_tokens`,
    { token: pushToken, appInstanceId },
    { headers: { ...bearerHeaders(token), ...jsonHeaders } },
  );
}

/** Sent without a bearer token. */
export function getEncryptedId(
  membershipId: string,
  signal?: AbortSignal,
): Promise<HttpReply<BackendReply<EncryptedIdResult>>> {
  return httpClient.get(`${api.url}/auth/encrypt?id=${part(membershipId)}`, { signal });
}
