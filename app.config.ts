// Expo config: the app's identity and the build settings it is built with.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { checkSettings } from './src/app/settingsSchema.js';

// The settings are a JSON file named by ORVU_SETTINGS; without a valid one nothing is built.
function loadSettings() {
  const file = process.env.ORVU_SETTINGS;
  if (!file) {
    throw new Error('ORVU_SETTINGS is not set: name the JSON settings file (see settings.example.json).');
  }
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(resolve(file), 'utf8'));
  } catch (error) {
    throw new Error(`ORVU_SETTINGS: cannot read ${file} as JSON: ${(error as Error).message}`);
  }
  const checked = checkSettings(raw);
  if (!checked.ok) {
    throw new Error(`ORVU_SETTINGS (${file}) has bad keys:\n  ${checked.problems.join('\n  ')}`);
  }
  return checked.settings;
}

const config: ExpoConfig = {
  name: 'Orvu',
  slug: 'orvu',
  version: '3.2.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'orvu',
  ios: { bundleIdentifier: 'rs.orvu.app', supportsTablet: false },
  android: { package: 'rs.orvu.app', permissions: ['ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'] },
  web: { bundler: 'metro', output: 'single', name: 'Orvu', shortName: 'Orvu' },
  plugins: ['expo-secure-store', 'expo-location', ['expo-video', { supportsBackgroundPlayback: true }]],
  extra: { settings: loadSettings() },
};

export default config;
