/*
 * Passes alerts to the system's own dialog, so the host component draws nothing.
 */
import { Alert } from 'react-native';
import type { AlertPlatform } from './types';

const NoHost = () => null;

export const { showAlert, AlertHost }: AlertPlatform = {
  showAlert: (title, message, buttons) => Alert.alert(title, message, buttons),
  AlertHost: NoHost,
};
