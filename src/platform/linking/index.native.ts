import { Linking } from 'react-native';
import type { OpenAddress } from './types';

export const openAddress: OpenAddress = (address) => Linking.openURL(address);
