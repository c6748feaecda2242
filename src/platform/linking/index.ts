import { isWebAddress } from '@/lib/isWebAddress';
import type { OpenAddress, OpenWebAddress } from './types';

export const openAddress: OpenAddress = async (address) => {
  // sms:, tel: and web addresses open beside the app, which keeps its state: a tel: given to
  // the page itself leaves Chromium taking no more presses.
  window.open(address, '_blank', 'noopener');
};

export const openWebAddress: OpenWebAddress = async (address) => {
  if (!isWebAddress(address)) return false;
  window.open(address, '_blank', 'noopener');
  return true;
};
