/*
 * Reports that there is no settings page and rejects an attempt to open one.
 */
import type { AppSettingsService } from './types';

export const appSettings: AppSettingsService = {
  canOpen: false,
  open: () => Promise.reject(new Error('A browser has no settings page of the app')),
};
