// Expo config: the app's identity, what the native builds ask of the phone, and the build
// settings it is built with.
import { readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { loadModuleSync } from '@expo/require-utils';
import type { ExpoConfig } from 'expo/config';
import type * as SettingsSchema from './src/lib/settingsSchema';

// The settings' rules are the app's own TypeScript module; Node does not read TypeScript,
// so it goes through the loader Expo reads this file with.
const { checkSettings } = loadModuleSync(
  resolve(__dirname, 'src/lib/settingsSchema.ts'),
) as typeof SettingsSchema;

const VERSION = '3.2.1';

// The stores want a build number that grows with every upload: it is derived from the
// version, so each release raises the version (3.2.1 is build 30201).
function buildNumberOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version)?.slice(1).map(Number);
  if (!parts || parts[1] > 99 || parts[2] > 99) {
    throw new Error(`version ${version}: expected major.minor.patch with minor and patch below 100`);
  }
  return parts[0] * 10000 + parts[1] * 100 + parts[2];
}

const isFile = (path: string) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

// EAS names the platform and the profile of the build it runs; a local build has neither.
const releasePlatform = (['android', 'ios'] as const).find((os) => os === process.env.EAS_BUILD_PLATFORM);
const releaseProfile = process.env.EAS_BUILD_PROFILE;

// The settings are a JSON file named by ORVU_SETTINGS; without a valid one nothing is built.
// Files it names are found beside it.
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
  const besideSettings = (path: string) => resolve(dirname(resolve(file)), path);
  const checked = checkSettings(raw, {
    fileExists: (path) => isFile(besideSettings(path)),
    releasePlatform,
  });
  if (!checked.ok) {
    throw new Error(`ORVU_SETTINGS (${file}) has bad keys:\n  ${checked.problems.join('\n  ')}`);
  }
  const { androidGoogleServicesFile, iosGoogleServicesFile, googleMapsAndroidApiKey, googleMapsIosApiKey } =
    checked.nativeBuild;
  return {
    settings: checked.settings,
    googleMapsAndroidApiKey,
    googleMapsIosApiKey,
    androidGoogleServicesFile: androidGoogleServicesFile && besideSettings(androidGoogleServicesFile),
    iosGoogleServicesFile: iosGoogleServicesFile && besideSettings(iosGoogleServicesFile),
  };
}

const {
  settings,
  androidGoogleServicesFile,
  iosGoogleServicesFile,
  googleMapsAndroidApiKey,
  googleMapsIosApiKey,
} = loadSettings();

const DARK_BLUE = '#103C68';
const IMAGES = './src/assets/images/app';

const LOCATION_USAGE =
  'Orvu koristi vašu lokaciju dok koristite aplikaciju, da bi pomoć na putu znala gde se nalazite ' +
  'i da bi informacije o saobraćaju bile poređane po udaljenosti od vas.';

const config: ExpoConfig = {
  name: 'Orvu',
  slug: 'orvu',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'orvu',
  icon: `${IMAGES}/icon.png`,
  ios: {
    bundleIdentifier: 'rs.orvu.app',
    buildNumber: String(buildNumberOf(VERSION)),
    supportsTablet: false,
    googleServicesFile: iosGoogleServicesFile,
    // HTTPS and the system's keychain only: exempt from export documentation.
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      // The road-help panel and the parking page ask whether they can hand these over.
      LSApplicationQueriesSchemes: ['sms', 'tel'],
    },
  },
  android: {
    package: 'rs.orvu.app',
    versionCode: buildNumberOf(VERSION),
    googleServicesFile: androidGoogleServicesFile,
    adaptiveIcon: {
      foregroundImage: `${IMAGES}/adaptive-icon.png`,
      monochromeImage: `${IMAGES}/adaptive-icon-monochrome.png`,
      backgroundColor: DARK_BLUE,
    },
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'VIBRATE',
    ],
    // Asked for by the template or by libraries, for features the app does not have.
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      // The connection watch reads only whether there is a connection, not the Wi-Fi's details.
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Orvu', shortName: 'Orvu', favicon: `${IMAGES}/icon.png` },
  plugins: [
    // First in the list, so that its manifest change runs last and sees what the others wrote.
    // The channel is the one the app creates for its notifications (src/app/push/pushHandlers.ts).
    ['./plugins/withPushNotificationDefaults', { channelId: 'notification-channel' }],
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USAGE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // A camera stream stops in the background: no background audio mode, no media service.
    ['expo-video', { supportsBackgroundPlayback: false }],
    [
      'expo-notifications',
      {
        icon: `${IMAGES}/notification-icon.png`,
        color: DARK_BLUE,
        // The push library's background handler needs to be woken on iOS.
        enableBackgroundRemoteNotifications: true,
        mode: releaseProfile === 'preview' || releaseProfile === 'production' ? 'production' : 'development',
      },
    ],
    [
      'expo-splash-screen',
      {
        image: `${IMAGES}/splash-icon.png`,
        // Android 12 and later show the splash picture through a circle of 192 dp: at 160 dp
        // wide the farthest point of the mark is 90 dp from the centre.
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: DARK_BLUE,
      },
    ],
    // The push library's iOS SDK comes as Swift packages, which link only as dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // The maps' Google provider: its key in the Android manifest, and on iOS in Info.plist
    // with the Google Maps pods and their start in the app delegate.
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: googleMapsAndroidApiKey, iosGoogleMapsApiKey: googleMapsIosApiKey },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    './plugins/withAndroidQueries',
    './plugins/withSerbianDevelopmentRegion',
  ],
  extra: { settings },
};

export default config;
