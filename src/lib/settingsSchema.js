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

// The local services run on this machine only; nothing leaves it, so plain http is fine there.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Why `v` cannot be the root of a service the app talks to, or undefined when it can.
 * Credentials and member data go to these roots: they must be https, and must not carry
 * parts that would leak or change the addresses built on them.
 */
function rootProblem(v) {
  if (typeof v !== 'string') return 'not a text';
  if (/\s/.test(v)) return 'it holds white space';
  let url;
  try {
    url = new URL(v);
  } catch {
    return 'not an address';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'not an http(s) address';
  if (url.protocol === 'http:' && !LOOPBACK_HOSTS.has(url.hostname)) {
    return 'http is allowed only on a loopback host (127.0.0.1, localhost, [::1]); use https';
  }
  // Checked on the text: the parser drops an empty "@", "?" or "#".
  if (url.username || url.password || /^[a-z]+:\/\/[^/?#]*@/i.test(v))
    return 'it holds user info ("user:pass@")';
  if (v.includes('?')) return 'it holds a query';
  if (v.includes('#')) return 'it holds a fragment';
  return undefined;
}

const rootRule = (needsSlash) => (v) => {
  const problem = rootProblem(v);
  if (problem) return problem;
  if (needsSlash && !v.endsWith('/')) return 'it must end in "/"';
  if (!needsSlash && v.endsWith('/')) return 'it must not end in "/"';
  return true;
};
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

const ROOT = [rootRule(false), 'an https address without a trailing "/"'];
const PHONE = [isPhone, 'a telephone number'];

/** Each key with the rule its value must meet, and that rule in words. */
const RULES = {
  serviceApiUrl: [rootRule(true), 'an https address ending in "/"'],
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
    (v) => {
      if (typeof v !== 'string' || !/\{z\}/.test(v) || !/\{x\}/.test(v) || !/\{y\}/.test(v)) return false;
      return rootProblem(v.replace(/\{[zxy]\}/g, '0')) ?? true;
    },
    'an https tile address template with {z}, {x} and {y}',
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
    else {
      // A rule answers true, false, or in words why the value is refused.
      const verdict = check(raw[key]);
      if (verdict !== true) {
        problems.push(
          `${key}: malformed, expected ${rule}${typeof verdict === 'string' ? `: ${verdict}` : ''}`,
        );
      }
    }
  }
  const nativeBuild = checkNativeFiles(raw, options, problems);
  if (problems.length > 0) return { ok: false, problems };
  return { ok: true, settings: Object.fromEntries(SETTINGS_KEYS.map((key) => [key, raw[key]])), nativeBuild };
}
