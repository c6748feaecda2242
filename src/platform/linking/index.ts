import { isWebAddress } from '../../components/isWebAddress';
import type { OpenAddress, OpenWebAddress } from './types';

export const openAddress: OpenAddress = async (address) => {
  if (address.startsWith('tel:')) {
    window.location.href = address;
    return;
  }
  // sms: and web addresses open beside the app, which keeps its state.
  window.open(address, '_blank', 'noopener');
};

export const openWebAddress: OpenWebAddress = async (address) => {
  if (!isWebAddress(address)) return false;
  window.open(address, '_blank', 'noopener');
  return true;
};
