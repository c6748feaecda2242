import { log } from '@/lib/log';
import { isWebAddress } from '@/lib/isWebAddress';
import { openAddress } from '@/platform/linking';

/** A link inside a notification body opens only when it is a web address (http, https). */
export function openBodyLink(href: string): void {
  if (!isWebAddress(href)) return;
  openAddress(href).catch((error) => log.info('Notification link cannot be opened', error));
}
