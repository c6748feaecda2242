// Generates the Android and iOS projects the way a store build does (`expo prebuild`, in a
// temporary copy of the project: no Gradle, no Xcode) and checks what they hold against a table
// of expectations: permissions, queries, usage texts, push set-up, versions and icons.
//
//   node scripts/check-prebuild.mjs [--keep]
//
// Then it plants a fault (scripts/prebuild-fixtures/missing-smsto-query.json: a config without
// one query) in a second copy and fails unless the table catches exactly that fault.
// --keep leaves the copies in the temporary folder for a look.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import plistModule from '@expo/plist';

/**
 * The readers below rely on the shape this parser returns: an element's attributes sit under `$`,
 * its text under `_`, and child elements come as arrays, which is why the code takes `[0]` so
 * often.
 */
const { XML } = createRequire(import.meta.url)('expo/config-plugins');
/**
 * Importing a CommonJS package can put its exports one level deeper, under a second `default`. The
 * fallback accepts both shapes, so `plist.parse` resolves either way.
 */
const plist = plistModule.default ?? plistModule;

/**
 * Resolved from the script's own location, so the check does not depend on the folder it is
 * started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fixtures = path.join(root, 'scripts/prebuild-fixtures');
const keep = process.argv.includes('--keep');

const PACKAGE = 'rs.orvu.app';
/**
 * Kept as a string because it is compared, through JSON, with digits captured by a regular
 * expression and with a plist string; the number 30201 would not equal '30201'.
 */
const BUILD_NUMBER = '30201';
const DARK_BLUE = '#103C68';
const CHANNEL_ID = 'notification-channel';

const android = (name) => `android.permission.${name}`;
/** What the app's manifest asks for, and nothing more. */
const REQUESTED = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'VIBRATE',
].map(android);
/** Asked for by the template or libraries, removed from the merged manifest. */
const BLOCKED = [
  'ACCESS_BACKGROUND_LOCATION',
  'ACCESS_WIFI_STATE',
  'FOREGROUND_SERVICE_LOCATION',
  'READ_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_EXTERNAL_STORAGE',
].map(android);
/** Normal permissions the libraries' own manifests add at merge time. */
const FROM_LIBRARIES = ['ACCESS_NETWORK_STATE', 'RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK'].map(android);
/**
 * Each pair becomes a table row of its own, so a failure names the one query that is absent. The
 * row's label is built from the pair, and the planted fault's fixture lists the labels it expects:
 * a change to a pair or to the label's wording must be matched there.
 */
const QUERIES = [
  ['SENDTO', 'sms'],
  ['SENDTO', 'smsto'],
  ['DIAL', 'tel'],
  ['VIEW', 'https'],
];
/**
 * Pixels per dp for each density folder. An icon of 24 dp is therefore 24 px wide in mdpi, 36 px
 * in hdpi and 96 px in xxxhdpi.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

// ---- reading the generated projects

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');
const exists = (dir, file) => fs.existsSync(path.join(dir, file));
/**
 * An absent node or attribute gives undefined instead of throwing, so a row can report the absence
 * as an ordinary mismatch.
 */
const attr = (node, name) => node?.$?.[name];

/** Width, height and whether there is an alpha channel, from a PNG's header. */
function pngHeader(dir, file) {
  const bytes = fs.readFileSync(path.join(dir, file));
  // Bytes 1 to 3 of the signature spell PNG. For another format the result is undefined, which
  // callers comparing a size or a header see as a mismatch.
  if (bytes.toString('latin1', 1, 4) !== 'PNG') return undefined;
  // The header chunk comes first in a PNG: after 8 signature bytes, 4 of length and 4 of type, the
  // width is at 16, the height at 20, the bit depth at 24 and the colour type at 25. Types 4
  // (grey) and 6 (RGB) carry an alpha channel.
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

/**
 * The farthest drawn pixel (alpha above 0) of an 8-bit RGBA PNG from the picture's centre,
 * in pixels.
 */
function farthestDrawnPixel(dir, file) {
  const bytes = fs.readFileSync(path.join(dir, file));
  const { width, height } = pngHeader(dir, file);
  // The decoding below assumes four bytes to a pixel with alpha as the fourth, so another depth or
  // colour type stops here instead of giving a meaningless distance. `runTable` turns the error
  // into a failed row.
  if (bytes[24] !== 8 || bytes[25] !== 6) throw new Error(`${file} is not an 8-bit RGBA PNG`);
  // The compressed picture may be split over several IDAT chunks that form a single zlib stream,
  // so the parts are collected in file order and joined before inflating.
  const chunks = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    // A chunk is 4 bytes of length, 4 of type, the data and 4 of checksum, hence 12 beyond the
    // data's length. A chunk with 13 bytes of data that starts at 8 is followed by one at 33.
    at += 12 + length;
  }
  const data = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  // The row above the first one counts as all zeros, which is what the filters expect for `up` and
  // `upLeft` at the top edge.
  let previous = Buffer.alloc(stride);
  let farthest = 0;
  for (let y = 0; y < height; y += 1) {
    // Each row is stored with one filter byte in front. With a width of 1024 the stride is 4096,
    // so row 2 has its filter byte at 8194 and its pixels from 8195.
    const filter = data[y * (stride + 1)];
    const row = Buffer.from(data.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i += 1) {
      // The neighbours are the same colour channel of the pixel to the left, above and above left,
      // 4 bytes apart. `left` is read from the row being rebuilt, so the bytes must be restored
      // from left to right.
      const left = i >= 4 ? row[i - 4] : 0;
      const up = previous[i];
      const upLeft = i >= 4 ? previous[i - 4] : 0;
      // Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For
      // left 10, up 20 and upLeft 15 the estimate is 15, the distances are 5, 5 and 0, and upLeft
      // is taken.
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      // The row's filter byte is the index: none, left, up, average, Paeth. The average rounds
      // down, so 7 and 4 give 5. The array is built for each byte, and the condition keeps the
      // Paeth work to the rows that use it.
      const predictor = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
      // Filtered bytes are differences modulo 256, so the sum has to wrap: 250 + 10 becomes 4.
      row[i] = (row[i] + predictor) & 0xff;
    }
    for (let x = 0; x < width; x += 1) {
      // Distances run from the pixel's middle, hence the 0.5. In a 4 by 4 picture the corner pixel
      // is 1.5 off on both axes, about 2.12 px from the centre.
      if (row[x * 4 + 3] > 0)
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
    // The next row's filters refer to restored bytes, so the rebuilt row is handed on, not the
    // stored one.
    previous = row;
  }
  // A fully transparent picture gives 0, as no pixel ever raises the maximum.
  return farthest;
}

/**
 * Looks only at the direct dependencies in package.json. Packages without an Android manifest at
 * the usual place drop out, so the later XML reads do not meet a missing file.
 */
function libraryManifests() {
  const { dependencies } = JSON.parse(read(root, 'package.json'));
  return Object.keys(dependencies)
    .map((name) => [name, path.join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml')])
    .filter(([, file]) => fs.existsSync(file));
}

async function readAndroid(dir) {
  const manifest = (
    await XML.readXMLAsync({ path: path.join(dir, 'android/app/src/main/AndroidManifest.xml') })
  ).manifest;
  const application = manifest.application?.[0] ?? {};
  // The library's name travels with its manifest, so that a row can say which package asks for an
  // unexpected permission.
  const libraries = await Promise.all(
    libraryManifests().map(async ([name, file]) => [name, (await XML.readXMLAsync({ path: file })).manifest]),
  );
  const colours = (
    await XML.readXMLAsync({ path: path.join(dir, 'android/app/src/main/res/values/colors.xml') })
  ).resources.color;
  // The maps are keyed by `android:name` but keep the whole attribute object, because rows also
  // look at `tools:node` and `tools:replace`. Sections a manifest lacks become empty collections,
  // while a missing file throws before any row runs.
  return {
    dir,
    permissions: new Map((manifest['uses-permission'] ?? []).map((p) => [attr(p, 'android:name'), p.$])),
    queries: (manifest.queries?.[0]?.intent ?? []).map((intent) => ({
      action: attr(intent.action?.[0], 'android:name'),
      scheme: attr(intent.data?.[0], 'android:scheme'),
    })),
    metaData: new Map((application['meta-data'] ?? []).map((m) => [attr(m, 'android:name'), m.$])),
    activities: application.activity ?? [],
    libraryPermissions: libraries.flatMap(([name, m]) =>
      (m['uses-permission'] ?? []).map((p) => [attr(p, 'android:name'), name]),
    ),
    libraryMetaData: new Set(
      libraries.flatMap(([, m]) =>
        (m.application?.[0]?.['meta-data'] ?? []).map((d) => attr(d, 'android:name')),
      ),
    ),
    colours: Object.fromEntries((colours ?? []).map((c) => [attr(c, 'name'), c._])),
    mainActivity: read(dir, 'android/app/src/main/java/rs/orvu/app/MainActivity.kt'),
    appGradle: read(dir, 'android/app/build.gradle'),
    rootGradle: read(dir, 'android/build.gradle'),
  };
}

/**
 * Everything is read up front, as for Android, so the rows are plain functions of these facts. The
 * exception is file presence and icon contents, for which rows use `dir` and `app`.
 */
function readIos(dir) {
  const app = path.join('ios', 'Orvu');
  return {
    dir,
    app,
    info: plist.parse(read(dir, path.join(app, 'Info.plist'))),
    entitlements: plist.parse(read(dir, path.join(app, 'Orvu.entitlements'))),
    podfileProperties: JSON.parse(read(dir, 'ios/Podfile.properties.json')),
    appDelegate: read(dir, path.join(app, 'AppDelegate.swift')),
    podfile: read(dir, 'ios/Podfile'),
    xcodeProject: read(dir, 'ios/Orvu.xcodeproj/project.pbxproj'),
  };
}

// ---- the table: each row gives nothing when it holds, else what is wrong

const same = (actual, expected) =>
  JSON.stringify(actual) === JSON.stringify(expected)
    ? undefined
    : `${JSON.stringify(actual)} instead of ${JSON.stringify(expected)}`;
/**
 * An empty list gives undefined, not an empty message, so rows can chain checks with `??`: the
 * next check runs only when the one before it held, and a row reports its first problem.
 */
const missing = (list) => (list.length ? `missing ${list.join(', ')}` : undefined);
const unexpected = (list) => (list.length ? `unexpected ${list.join(', ')}` : undefined);

// The maps keys of the test project, which the projects must carry where the map library reads them.
const MAPS_KEYS = {
  android: 'AIzaSyA-android-test-key-0123456789ab',
  ios: 'AIzaSyA-ios-test-key-0123456789abcdef',
};

// The root component the bundle registers (src/app/start.ts), which the native hosts must start.
const registeredRoot = () => {
  // The constant counts only when the registration call uses it. If the call passes something else
  // the result is undefined, and a name found in the native host no longer matches.
  const start = read(root, 'src/app/start.ts');
  const name = /export const APP_NAME = '([^']+)'/.exec(start)?.[1];
  return /AppRegistry\.registerComponent\(APP_NAME,/.test(start) ? name : undefined;
};

// The press action of the app's notifications names this activity (src/app/push/pushHandlers.ts).
const pressActivity = () => /launchActivity: '([^']+)'/.exec(read(root, 'src/app/push/pushHandlers.ts'))?.[1];

/** @type {[string, (a: Awaited<ReturnType<typeof readAndroid>>) => string | undefined][]} */
const ANDROID_ROWS = [
  [
    "Android maps: the Google provider's key in the manifest",
    (a) => same(a.metaData.get('com.google.android.geo.API_KEY')?.['android:value'], MAPS_KEYS.android),
  ],
  [
    'Android host starts the root component the bundle registers',
    (a) =>
      same(
        /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]+)"/.exec(a.mainActivity)?.[1],
        registeredRoot(),
      ),
  ],
  [
    'Android permissions asked for: only those the app uses',
    (a) =>
      unexpected(
        [...a.permissions]
          .filter(([name, p]) => p['tools:node'] !== 'remove' && !REQUESTED.includes(name))
          .map(([n]) => n),
      ) ?? missing(REQUESTED.filter((name) => !a.permissions.has(name))),
  ],
  [
    'Android permissions the app does not use: removed from the merged manifest',
    (a) => missing(BLOCKED.filter((name) => a.permissions.get(name)?.['tools:node'] !== 'remove')),
  ],
  [
    "Android permissions of the libraries' manifests: each one used or removed",
    (a) =>
      unexpected(
        a.libraryPermissions
          .filter(([name]) => ![...REQUESTED, ...BLOCKED, ...FROM_LIBRARIES].includes(name))
          .map(([name, library]) => `${name} (${library})`),
      ),
  ],
  ...QUERIES.map(([action, scheme]) => [
    `Android query: ${action} ${scheme}:`,
    (a) =>
      a.queries.some((q) => q.action === `android.intent.action.${action}` && q.scheme === scheme)
        ? undefined
        : 'not in <queries>',
  ]),
  [
    'Android push: the Google services plugin applied and its file copied',
    (a) =>
      missing(
        [
          [/com\.google\.gms:google-services/.test(a.rootGradle), 'the classpath in build.gradle'],
          [
            /apply plugin: 'com\.google\.gms\.google-services'/.test(a.appGradle),
            'the plugin in app/build.gradle',
          ],
          [exists(a.dir, 'android/app/google-services.json'), 'app/google-services.json'],
        ]
          .filter(([ok]) => !ok)
          .map(([, what]) => what),
      ),
  ],
  [
    'Android push: default channel, icon and colour of notifications the system shows',
    (a) =>
      same(
        ['default_notification_channel_id', 'default_notification_icon', 'default_notification_color'].map(
          (key) => {
            const item = a.metaData.get(`com.google.firebase.messaging.${key}`);
            // The channel id is a literal in `android:value`, while the icon and colour are
            // references in `android:resource`; taking whichever is present lets one comparison
            // cover all three, in the order of the keys.
            return item?.['android:value'] ?? item?.['android:resource'];
          },
        ),
        [CHANNEL_ID, '@drawable/notification_icon', '@color/notification_icon_color'],
      ) ?? same(a.colours.notification_icon_color, DARK_BLUE),
  ],
  [
    "Android meta-data that a library's manifest declares too: replaced, so the manifests merge",
    (a) =>
      unexpected(
        [...a.metaData]
          .filter(([name, item]) => a.libraryMetaData.has(name) && !item['tools:replace'])
          .map(([name]) => name),
      ),
  ],
  [
    "Android launcher activity: the one the notifications' press action opens",
    (a) => {
      // Found by its LAUNCHER category, not by name, so the row still tests the activity the home
      // screen starts if that activity is renamed.
      const launcher = a.activities.find((activity) =>
        activity['intent-filter']?.some((filter) =>
          filter.category?.some((c) => attr(c, 'android:name') === 'android.intent.category.LAUNCHER'),
        ),
      );
      const name = attr(launcher, 'android:name');
      // A manifest may shorten a class name relative to the package: '.MainActivity' is expanded
      // to 'rs.orvu.app.MainActivity' before it is compared with the full name in the push code.
      return same(name?.startsWith('.') ? PACKAGE + name : name, pressActivity());
    },
  ],
  [
    'Android version code and package',
    (a) =>
      same(
        [/versionCode (\d+)/.exec(a.appGradle)?.[1], /applicationId '([^']+)'/.exec(a.appGradle)?.[1]],
        [BUILD_NUMBER, PACKAGE],
      ),
  ],
  [
    'Android icons: launcher, adaptive with monochrome, notification, splash',
    (a) => {
      const res = 'android/app/src/main/res';
      // Six files for each of the five densities, 30 in all.
      const files = Object.keys(DENSITIES).flatMap((density) => [
        ...['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'].map(
          (icon) => `${res}/mipmap-${density}/${icon}.webp`,
        ),
        `${res}/drawable-${density}/notification_icon.png`,
        `${res}/drawable-${density}/splashscreen_logo.png`,
      ]);
      // Absent files are passed over here because the `missing` check below names them first. A
      // file that is not a PNG has no width and so counts as the wrong size.
      const wrongSize = Object.entries(DENSITIES)
        .map(([density, scale]) => [`${res}/drawable-${density}/notification_icon.png`, 24 * scale])
        .filter(([file, size]) => exists(a.dir, file) && pngHeader(a.dir, file)?.width !== size)
        .map(([file, size]) => `${file} (not ${size} px wide)`);
      // Without the XML file the text is empty, so the row reports the monochrome layer as missing
      // instead of failing on the read.
      const adaptive = exists(a.dir, `${res}/mipmap-anydpi-v26/ic_launcher.xml`)
        ? read(a.dir, `${res}/mipmap-anydpi-v26/ic_launcher.xml`)
        : '';
      return (
        missing(files.filter((file) => !exists(a.dir, file))) ??
        unexpected(wrongSize) ??
        missing(/<monochrome /.test(adaptive) ? [] : ['the monochrome layer of the adaptive icon']) ??
        same([a.colours.iconBackground, a.colours.splashscreen_background], [DARK_BLUE, DARK_BLUE])
      );
    },
  ],
  [
    'Android 12+ splash: the whole mark inside the 192 dp circle',
    (a) => {
      // The system shows the splash drawable's middle through a circle of 192 dp.
      const file = 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png';
      // The distance is measured in xxxhdpi pixels, 4 to a dp, and the limit of 96 is half the
      // circle's 192 dp. A mark reaching 400 px gives 100 dp and fails; 384 px is the last that
      // passes.
      const reach = farthestDrawnPixel(a.dir, file) / DENSITIES.xxxhdpi;
      return reach <= 96 ? undefined : `the mark reaches ${reach.toFixed(1)} dp from the centre`;
    },
  ],
];

/**
 * Tells the app's own wording from default texts: it must start with the app's name and contain
 * neither the English "Allow" nor the unexpanded product name. 'Allow $(PRODUCT_NAME) to use your
 * location' fails on each count.
 */
const isOurText = (text) =>
  typeof text === 'string' && text.startsWith('Orvu ') && !/Allow|\$\(PRODUCT_NAME\)/.test(text);

/** @type {[string, (i: ReturnType<typeof readIos>) => string | undefined][]} */
const IOS_ROWS = [
  [
    "iOS maps: the Google provider's key, its pods and its start in the app delegate",
    (i) =>
      same(i.info.GMSApiKey, MAPS_KEYS.ios) ??
      missing(
        [
          [/pod 'react-native-maps\/Google'/.test(i.podfile), 'the Google maps pod in the Podfile'],
          [
            i.appDelegate.includes(`GMSServices.provideAPIKey("${MAPS_KEYS.ios}")`),
            'GMSServices.provideAPIKey in the app delegate',
          ],
        ]
          .filter(([ok]) => !ok)
          .map(([, what]) => what),
      ),
  ],
  [
    'iOS language: Serbian, in Info.plist and in the Xcode project',
    (i) =>
      same(
        [
          i.info.CFBundleDevelopmentRegion,
          i.info.CFBundleLocalizations,
          /developmentRegion = (\w+);/.exec(i.xcodeProject)?.[1],
          /knownRegions = \(([^)]*)\);/.exec(i.xcodeProject)?.[1].replace(/\s+/g, ''),
        ],
        ['sr', ['sr'], 'sr', 'sr,Base,'],
      ),
  ],
  [
    'iOS host starts the root component the bundle registers',
    (i) => same(/withModuleName:\s*"([^"]+)"/.exec(i.appDelegate)?.[1], registeredRoot()),
  ],
  [
    'iOS usage texts: location while in use only, in Serbian',
    (i) => {
      // The development client's local-network text, which its own build phase deletes from
      // release builds, is for developers only.
      const devClientOnly = (key) =>
        key === 'NSLocalNetworkUsageDescription' &&
        /Expo Dev Launcher/.test(i.info[key]) &&
        i.xcodeProject.includes('Delete :NSLocalNetworkUsageDescription');
      // Gathers every usage text by the pattern of its key, not from a fixed list, so a permission
      // text added by a new plugin shows up as a mismatch.
      const keys = Object.keys(i.info).filter(
        (key) => /^NS\w+UsageDescription$/.test(key) && !devClientOnly(key),
      );
      return (
        same(keys, ['NSLocationWhenInUseUsageDescription']) ??
        (keys.every((key) => isOurText(i.info[key]))
          ? undefined
          : `not our Serbian text: ${keys.map((k) => i.info[k])}`)
      );
    },
  ],
  [
    'iOS query schemes: sms and tel',
    (i) => missing(['sms', 'tel'].filter((scheme) => !i.info.LSApplicationQueriesSchemes?.includes(scheme))),
  ],
  [
    'iOS background modes: push alone (no audio, no location)',
    (i) => same([...(i.info.UIBackgroundModes ?? [])].sort(), ['remote-notification']),
  ],
  [
    'iOS push: production entitlement, Google services file, Firebase started, dynamic frameworks',
    (i) =>
      same(i.entitlements['aps-environment'], 'production') ??
      missing(
        [
          [exists(i.dir, path.join(i.app, 'GoogleService-Info.plist')), 'GoogleService-Info.plist'],
          [
            i.xcodeProject.includes('GoogleService-Info.plist in Resources'),
            'the plist in the app resources',
          ],
          [/FirebaseApp\.configure\(\)/.test(i.appDelegate), 'FirebaseApp.configure() in the app delegate'],
        ]
          .filter(([ok]) => !ok)
          .map(([, what]) => what),
      ) ??
      same(i.podfileProperties['ios.useFrameworks'], 'dynamic'),
  ],
  [
    'iOS version, build number and export compliance',
    (i) =>
      same(
        [i.info.CFBundleShortVersionString, i.info.CFBundleVersion, i.info.ITSAppUsesNonExemptEncryption],
        ['3.2.1', BUILD_NUMBER, false],
      ),
  ],
  [
    'iOS icons: an opaque 1024 px app icon and the splash logo',
    (i) => {
      const icon = path.join(i.app, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
      const splash = path.join(i.app, 'Images.xcassets/SplashScreenLogo.imageset/image@3x.png');
      // Presence comes first, since reading the header of an absent icon would throw and hide
      // which file is missing.
      return (
        missing([icon, splash].filter((file) => !exists(i.dir, file))) ??
        same(pngHeader(i.dir, icon), { width: 1024, height: 1024, alpha: false })
      );
    },
  ],
];

/**
 * Returns [row name, problem] pairs in table order, Android before iOS. The planted fault's result
 * is compared as an ordered list, so that order matters.
 */
async function runTable(dir, platforms) {
  const failures = [];
  const check = (rows, facts) => {
    for (const [name, row] of rows) {
      let problem;
      // A row that throws, for example on an unreadable picture, becomes a failure of that row
      // alone, and the remaining rows still run.
      try {
        problem = row(facts);
      } catch (error) {
        problem = `cannot be checked: ${error.message}`;
      }
      if (problem) failures.push([name, problem]);
    }
  };
  // The facts are read outside the `try` above, so a generated file that is missing at this point
  // ends the whole run with an error instead of failing one row.
  if (platforms.includes('android')) check(ANDROID_ROWS, await readAndroid(dir));
  if (platforms.includes('ios')) check(IOS_ROWS, readIos(dir));
  return failures;
}

// ---- the copies

const gitFiles = () =>
  execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\0')
    .filter((file) => file && fs.existsSync(path.join(root, file)));

function makeCopy(label) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `orvu-prebuild-${label}-`));
  // The list holds tracked files and untracked ones that are not ignored, and the contents come
  // from the working folder, so uncommitted changes are checked too.
  for (const file of gitFiles()) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  // A link spares copying or installing the packages. The clean-up's recursive removal deletes the
  // link itself, not the folder it points to, but anything written through it lands in the real
  // node_modules.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The example settings with the two Google services files of a test project beside them.
  const settingsDir = path.join(dir, '.orvu/prebuild');
  fs.mkdirSync(settingsDir, { recursive: true });
  for (const file of ['google-services.json', 'GoogleService-Info.plist']) {
    fs.copyFileSync(path.join(fixtures, file), path.join(settingsDir, file));
  }
  // The later keys win over the example's, so the maps keys are exactly those the table expects in
  // the generated projects.
  const settings = {
    ...JSON.parse(read(root, 'settings.example.json')),
    androidGoogleServicesFile: 'google-services.json',
    iosGoogleServicesFile: 'GoogleService-Info.plist',
    googleMapsAndroidApiKey: MAPS_KEYS.android,
    googleMapsIosApiKey: MAPS_KEYS.ios,
  };
  fs.writeFileSync(path.join(settingsDir, 'settings.json'), JSON.stringify(settings, null, 2));
  return { dir, settingsFile: path.join(settingsDir, 'settings.json') };
}

function prebuild({ dir, settingsFile }, platforms) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ORVU_SETTINGS: settingsFile };
  // Checked as the store build: EAS names the production profile; the platform stays unset so
  // that both projects are written in one run.
  env.EAS_BUILD_PROFILE = 'production';
  // The copied environment may carry this variable from a caller, so leaving it unset has to be
  // done by deletion.
  delete env.EAS_BUILD_PLATFORM;
  const args = [
    'prebuild',
    '--no-install',
    '--clean',
    '--platform',
    platforms.length > 1 ? 'all' : platforms[0],
  ];
  // The tool comes from the real project but runs inside the copy, so `--clean` and the generated
  // folders affect only the copy.
  const run = spawnSync(path.join(root, 'node_modules/.bin/expo'), args, { cwd: dir, env, encoding: 'utf8' });
  // The status is null when the process could not start or was killed by a signal, so this
  // comparison catches those cases as well as a non-zero exit.
  if (run.status !== 0) {
    throw new Error(`expo prebuild failed in ${dir}:\n${run.stdout}\n${run.stderr}`);
  }
}

function plantFault(dir, fixture) {
  const configFile = path.join(dir, 'app.config.ts');
  const config = fs.readFileSync(configFile, 'utf8');
  const reference = `'${fixture.plugin}',`;
  // Splitting gives two parts only when the reference occurs exactly once: none gives one part,
  // two give three. Otherwise the fault could miss the config or go into the wrong entry.
  if (config.split(reference).length !== 2) {
    throw new Error(`the fixture's plugin ${fixture.plugin} is not named once in app.config.ts`);
  }
  // The bare plugin name turns into a pair of name and options, so 'x', becomes ['x', {...}], and
  // the rest of the config stays as it is.
  fs.writeFileSync(
    configFile,
    config.replace(reference, `['${fixture.plugin}', ${JSON.stringify(fixture.props)}],`),
  );
}

const report = (failures) => failures.map(([name, problem]) => `  ✗ ${name}: ${problem}`).join('\n');
/**
 * Each folder is entered before its prebuild starts, so the `finally` block also covers copies
 * whose generation or check failed.
 */
const copies = [];

try {
  const started = Date.now();
  const copy = makeCopy('app');
  copies.push(copy.dir);
  prebuild(copy, ['android', 'ios']);
  const failures = await runTable(copy.dir, ['android', 'ios']);
  const rows = ANDROID_ROWS.length + IOS_ROWS.length;
  if (failures.length) {
    console.error(
      `The generated native projects miss ${failures.length} of ${rows} expectations:\n${report(failures)}`,
    );
    // Setting the exit code, unlike calling `process.exit`, lets the planted-fault half and the
    // clean-up still run.
    process.exitCode = 1;
  } else {
    console.log(`native projects: ${rows} expectations hold`);
  }

  const fixture = JSON.parse(read(fixtures, 'missing-smsto-query.json'));
  const faulty = makeCopy('fault');
  copies.push(faulty.dir);
  // Must come before `prebuild`, which generates the manifest from this config. Only Android is
  // generated, as the fault concerns a manifest query.
  plantFault(faulty.dir, fixture);
  prebuild(faulty, ['android']);
  const caught = (await runTable(faulty.dir, ['android'])).map(([name]) => name);
  // The names must match the fixture's list exactly, in number and order. An empty result means
  // the table overlooks the fault, and an extra name means the fault or the table touches more
  // than intended.
  if (JSON.stringify(caught) !== JSON.stringify(fixture.fails)) {
    console.error(
      `The planted fault (${fixture.about}) was not caught as expected: the check named ${JSON.stringify(caught)}, not ${JSON.stringify(fixture.fails)}`,
    );
    process.exitCode = 1;
  } else {
    console.log(`planted fault caught: ${caught.join(', ')}`);
  }
  console.log(`prebuild check took ${((Date.now() - started) / 1000).toFixed(1)} s`);
} finally {
  // Runs after success and after an exception alike; with `--keep` the paths are printed instead,
  // which also helps after a failed prebuild.
  for (const dir of copies) {
    if (keep) console.log(`kept ${dir}`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
}
