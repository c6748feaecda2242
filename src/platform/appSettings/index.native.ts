/*
 * Opens the system's settings page of the app through React Native's Linking.
 */
import { Linking } from 'react-native';
import type { AppSettingsService } from './types';

export const appSettings: AppSettingsService = {
  canOpen: true,
  open: () => Linking.openSettings(),
};
