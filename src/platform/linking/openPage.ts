import { log } from '@/lib/log';
import { openAddress } from '.';

/** Opens a web page in the phone's browser; one the system cannot open leaves the page as it is. */
export function openPage(address: string): void {
  openAddress(address).catch((error) => log.info('A web page could not be opened', error));
}
