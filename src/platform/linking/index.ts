import type { OpenAddress } from './types';

export const openAddress: OpenAddress = async (address) => {
  if (address.startsWith('tel:')) {
    window.location.href = address;
    return;
  }
  // sms: and web addresses open beside the app, which keeps its state.
  window.open(address, '_blank', 'noopener');
};
