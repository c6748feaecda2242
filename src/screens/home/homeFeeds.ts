// The two back-end feeds of the home screen. Nothing of a failure reaches the user:
// a failed or unusable reply gives nothing, and the screen keeps what it shows.
import { getActiveBanners, getNotifications, type Banner, type Notification } from '../../services/backend';
import { Config } from '../../services/endpoints';
import { withAdvToken } from '../../services/withAdvToken';

async function listOrNothing<T>(fetch: () => Promise<T[] | undefined>): Promise<T[] | undefined> {
  try {
    const result = await fetch();
    return Array.isArray(result) ? result : undefined;
  } catch {
    return undefined;
  }
}

export function fetchNotificationList(
  fcmToken: string,
  appInstanceId: string,
): Promise<Notification[] | undefined> {
  return listOrNothing(() => withAdvToken((token) => getNotifications(token, fcmToken, appInstanceId)));
}

export function fetchActiveBanners(): Promise<Banner[] | undefined> {
  return listOrNothing(() => withAdvToken(getActiveBanners));
}

/** Where the image view loads a banner's picture from; none for a banner without a file. */
export function bannerPictureAddress(banner: Banner | undefined): string | undefined {
  const id = banner?.file?.id;
  if (id === undefined || id === null || id === '') return undefined;
  return `${Config.advertisementAPI.bannerUrl}/${encodeURIComponent(String(id))}`;
}
