// Where the home screen's banner picture comes from.
import { Config } from '@/services/endpoints';
import type { Banner } from '@/services/schemas';

/** Where the image view loads a banner's picture from; none for a banner without a file. */
export function bannerPictureAddress(banner: Banner | undefined): string | undefined {
  const id = banner?.file?.id;
  if (id === undefined || id === null || id === '') return undefined;
  return `${Config.advertisementAPI.bannerUrl}/${encodeURIComponent(String(id))}`;
}
