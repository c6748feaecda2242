import Constants from 'expo-constants';
import { checkSettings, type Settings } from './settingsSchema';

export type { MembershipTier, Settings } from './settingsSchema';

function readSettings(): Settings {
  const checked = checkSettings(Constants.expoConfig?.extra?.settings);
  // app.config.ts refuses to build without valid settings, so this only fails in a
  // bundle that was produced some other way.
  if (!checked.ok) throw new Error(`Orvu settings are invalid: ${checked.problems.join('; ')}`);
  return checked.settings;
}

export const settings: Settings = readSettings();
