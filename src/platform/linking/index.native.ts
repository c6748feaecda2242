/*
 * Hands addresses to the system. The web variant resolves false for an address that fails the
 * check, while an open that fails rejects.
 */
import { Linking } from 'react-native';
import { isWebAddress } from '@/lib/isWebAddress';
import type { OpenAddress, OpenWebAddress } from './types';

export const openAddress: OpenAddress = (address) => Linking.openURL(address);

export const openWebAddress: OpenWebAddress = async (address) => {
  if (!isWebAddress(address)) return false;
  await Linking.openURL(address);
  return true;
};
