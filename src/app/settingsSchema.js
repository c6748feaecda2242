// The build settings: every host, credential, number and the membership tier table.
// The code holds no default for any of them; a build without a valid record stops.
// Plain JavaScript so that app.config.ts can load it in Node as it is.

const isText = (v) => typeof v === 'string' && v.length > 0;
const isHttpUrl = (v) => {
  if (typeof v !== 'string') return false;
  try {
    const url = new URL(v);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
};
const isRootUrl = (v) => isHttpUrl(v) && !String(v).endsWith('/');
const isPhone = (v) => typeof v === 'string' && /^\+?[0-9]{3,15}$/.test(v);
const matches = (pattern) => (v) => typeof v === 'string' && pattern.test(v);
const isEmail = matches(/^[^@\s]+@[^@\s]+\.[^@\s]+$/);

const isTierTable = (v) =>
  Array.isArray(v) &&
  v.length === 4 &&
  v.every(
    (row) =>
      row !== null &&
      typeof row === 'object' &&
      isText(row.packageName) &&
      matches(/^[A-Za-z0-9._-]+$/)(row.page) &&
      isText(row.action),
  );

const ROOT = [isRootUrl, 'an http(s) address without a trailing "/"'];
const PHONE = [isPhone, 'a telephone number'];

/** Each key with the rule its value must meet, and that rule in words. */
const RULES = {
  serviceApiUrl: [(v) => isHttpUrl(v) && String(v).endsWith('/'), 'an http(s) address ending in "/"'],
  soapBasic: [matches(/^[A-Za-z0-9+/]{43}=$|^[A-Za-z0-9+/]{44}$/), 'a 44-character Base64 text'],
  appId: [matches(/^[a-z0-9]{8}$/), '8 lower-case letters or digits'],
  appSecret: [matches(/^[a-z0-9]{32}$/), '32 lower-case letters or digits'],
  backendUrl: ROOT,
  backendUser: [isEmail, 'an e-mail address'],
  backendPass: [isText, 'a non-empty text'],
  streamUrl: ROOT,
  webShopUrl: ROOT,
  siteUrl: ROOT,
  vehicleCentreUrl: ROOT,
  foreignMinistryUrl: ROOT,
  insurerUrl: ROOT,
  insurerShopUrl: ROOT,
  roadHelpSmsNumber: PHONE,
  roadHelpCallNumber: PHONE,
  roadHelpShortNumber: PHONE,
  customerServicePhone: PHONE,
  insurerPhone: PHONE,
  voluntaryInsurancePhone: PHONE,
  voluntaryInsuranceEmail: [isEmail, 'an e-mail address'],
  carnetPhones: [
    (v) =>
      Array.isArray(v) &&
      v.length > 0 &&
      v.every((phone) => typeof phone === 'string' && /^[0-9+ /-]{6,20}$/.test(phone)),
    'a list of telephone numbers as printed',
  ],
  associationAccount: [
    matches(/^[0-9]{3}-[0-9]{1,13}-[0-9]{2}$/),
    'a bank account number such as 160-0000000123456-78',
  ],
  membershipTiers: [isTierTable, 'four rows {packageName, page, action}'],
  pushUrl: ROOT,
  mapTilesUrl: [
    (v) =>
      typeof v === 'string' &&
      /\{z\}/.test(v) &&
      /\{x\}/.test(v) &&
      /\{y\}/.test(v) &&
      isHttpUrl(v.replace(/[{}]/g, '')),
    'a tile address template with {z}, {x} and {y}',
  ],
  // Handed to other apps in a shared location, so never in clear.
  mapLinkUrl: [
    (v) =>
      typeof v === 'string' &&
      /\{lat\}/.test(v) &&
      /\{lon\}/.test(v) &&
      isHttpUrl(v.replace(/\{(lat|lon)\}/g, '0')) &&
      v.startsWith('https://'),
    'an https map address template with {lat} and {lon}',
  ],
};

export const SETTINGS_KEYS = Object.keys(RULES);

// Files a native build copies into its project; the app itself never reads them, and the web
// build and the tests need none. A release build for the platform must name its file.
const NATIVE_FILES = {
  androidGoogleServicesFile: ['android', 'Android', 'google-services.json'],
  iosGoogleServicesFile: ['ios', 'iOS', 'GoogleService-Info.plist'],
};

export const NATIVE_BUILD_KEYS = Object.keys(NATIVE_FILES);

function checkNativeFiles(raw, { fileExists, releasePlatform }, problems) {
  const named = {};
  for (const key of NATIVE_BUILD_KEYS) {
    const [platform, platformName, fileName] = NATIVE_FILES[key];
    const value = raw[key];
    if (value === undefined || value === null) {
      if (releasePlatform === platform) {
        problems.push(`${key}: missing, an ${platformName} release build needs its ${fileName}`);
      }
    } else if (!isText(value)) {
      problems.push(`${key}: malformed, expected the path of the ${platformName} ${fileName}`);
    } else if (fileExists && !fileExists(value)) {
      problems.push(`${key}: no such file: ${value}`);
    } else {
      named[key] = value;
    }
  }
  return named;
}

export function checkSettings(raw, options = {}) {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    return { ok: false, problems: ['the settings are not a JSON object'] };
  }
  const problems = [];
  for (const key of SETTINGS_KEYS) {
    const [check, rule] = RULES[key];
    if (raw[key] === undefined || raw[key] === null) problems.push(`${key}: missing`);
    else if (!check(raw[key])) problems.push(`${key}: malformed, expected ${rule}`);
  }
  const nativeBuild = checkNativeFiles(raw, options, problems);
  if (problems.length > 0) return { ok: false, problems };
  return { ok: true, settings: Object.fromEntries(SETTINGS_KEYS.map((key) => [key, raw[key]])), nativeBuild };
}
