// The build settings: every host, credential, number and the membership tier table.
// The code holds no default for any of them; a build without a valid record stops.
// Written once: the rules below are the check, and the `Settings` type is derived from
// them. app.config.ts loads this file in Node too (Expo's config loader strips the types),
// so it imports nothing.

/** A rule answers true, false, or in words why the value is refused. */
type Verdict = boolean | string;

/** A key's rule, its wording in the build's message, and (as a type only) the value it admits. */
type Rule<T> = { check: (value: unknown) => Verdict; words: string; readonly admits?: T };

const rule = <T>(check: (value: unknown) => Verdict, words: string): Rule<T> => ({ check, words });

export type MembershipTier = { packageName: string; page: string; action: string };

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;
const isHttpUrl = (v: unknown): boolean => {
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
function rootProblem(v: unknown): string | undefined {
  if (typeof v !== 'string') return 'not a text';
  if (/\s/.test(v)) return 'it holds white space';
  let url: URL;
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

const rootRule =
  (needsSlash: boolean) =>
  (v: unknown): Verdict => {
    const problem = rootProblem(v);
    if (problem) return problem;
    if (typeof v !== 'string') return false;
    if (needsSlash && !v.endsWith('/')) return 'it must end in "/"';
    if (!needsSlash && v.endsWith('/')) return 'it must not end in "/"';
    return true;
  };
const isPhone = (v: unknown): boolean => typeof v === 'string' && /^\+?[0-9]{3,15}$/.test(v);
const matches =
  (pattern: RegExp) =>
  (v: unknown): boolean =>
    typeof v === 'string' && pattern.test(v);
const isEmail = matches(/^[^@\s]+@[^@\s]+\.[^@\s]+$/);

const isTierTable = (v: unknown): boolean =>
  Array.isArray(v) &&
  v.length === 4 &&
  v.every(
    (row: Partial<Record<keyof MembershipTier, unknown>> | null) =>
      row !== null &&
      typeof row === 'object' &&
      isText(row.packageName) &&
      matches(/^[A-Za-z0-9._-]+$/)(row.page) &&
      isText(row.action),
  );

const ROOT = rule<string>(rootRule(false), 'an https address without a trailing "/"');
const PHONE = rule<string>(isPhone, 'a telephone number');
const EMAIL = rule<string>(isEmail, 'an e-mail address');

/** Each key with the rule its value must meet, and that rule in words. */
const RULES = {
  serviceApiUrl: rule<string>(rootRule(true), 'an https address ending in "/"'),
  soapBasic: rule<string>(matches(/^[A-Za-z0-9+/]{43}=$|^[A-Za-z0-9+/]{44}$/), 'a 44-character Base64 text'),
  appId: rule<string>(matches(/^[a-z0-9]{8}$/), '8 lower-case letters or digits'),
  appSecret: rule<string>(matches(/^[a-z0-9]{32}$/), '32 lower-case letters or digits'),
  backendUrl: ROOT,
  backendUser: EMAIL,
  backendPass: rule<string>(isText, 'a non-empty text'),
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
  voluntaryInsuranceEmail: EMAIL,
  /** The carnet office's telephone lines, as printed on the camping card page. */
  carnetPhones: rule<string[]>(
    (v) =>
      Array.isArray(v) &&
      v.length > 0 &&
      v.every((phone) => typeof phone === 'string' && /^[0-9+ /-]{6,20}$/.test(phone)),
    'a list of telephone numbers as printed',
  ),
  /** The association's bank account for carnet and card fees. */
  associationAccount: rule<string>(
    matches(/^[0-9]{3}-[0-9]{1,13}-[0-9]{2}$/),
    'a bank account number such as 160-0000000123456-78',
  ),
  membershipTiers: rule<MembershipTier[]>(isTierTable, 'four rows {packageName, page, action}'),
  pushUrl: ROOT,
  mapTilesUrl: rule<string>((v) => {
    if (typeof v !== 'string' || !/\{z\}/.test(v) || !/\{x\}/.test(v) || !/\{y\}/.test(v)) return false;
    return rootProblem(v.replace(/\{[zxy]\}/g, '0')) ?? true;
  }, 'an https tile address template with {z}, {x} and {y}'),
  /** The map page a shared location links to: handed to other apps, so never in clear. */
  mapLinkUrl: rule<string>(
    (v) =>
      typeof v === 'string' &&
      /\{lat\}/.test(v) &&
      /\{lon\}/.test(v) &&
      isHttpUrl(v.replace(/\{(lat|lon)\}/g, '0')) &&
      v.startsWith('https://'),
    'an https map address template with {lat} and {lon}',
  ),
};

/** Keys a build may leave out; the app then keeps the value its code names. */
const OPTIONAL_RULES = {
  /** The time-out of every request, in milliseconds (15 s when absent): the browser tests shorten it. */
  requestTimeoutMs: rule<number>(
    (v) => Number.isInteger(v) && (v as number) >= 1000 && (v as number) <= 60_000,
    'a whole number of milliseconds from 1000 to 60000',
  ),
};

type Admitted<R> = { [K in keyof R]: R[K] extends Rule<infer T> ? T : never };

/** The settings record the app is built with, one field per rule. */
export type Settings = Admitted<typeof RULES> & Partial<Admitted<typeof OPTIONAL_RULES>>;

export const SETTINGS_KEYS = Object.keys(RULES) as (keyof typeof RULES)[];
const OPTIONAL_SETTINGS_KEYS = Object.keys(OPTIONAL_RULES) as (keyof typeof OPTIONAL_RULES)[];

/** Whether `value` meets `check`; when not, `problems` gets the words of why. */
function judge(key: string, value: unknown, { check, words }: Rule<unknown>, problems: string[]): boolean {
  const verdict = check(value);
  if (verdict !== true) {
    problems.push(`${key}: malformed, expected ${words}${typeof verdict === 'string' ? `: ${verdict}` : ''}`);
  }
  return verdict === true;
}

// What a native build writes into its project and the app itself never reads: the Google
// services files it copies in, and the maps keys it writes into the Android manifest and the
// iOS Info.plist. The web build and the tests need none of them; a release build for a
// platform must name that platform's own.

/** Build-only settings: the Google services files and the maps keys of the native projects. */
export type NativeBuildSettings = {
  androidGoogleServicesFile?: string;
  iosGoogleServicesFile?: string;
  googleMapsAndroidApiKey?: string;
  googleMapsIosApiKey?: string;
};

type NativeBuildRule = {
  platform: 'android' | 'ios';
  /** What a release build of the platform misses without it. */
  names: string;
  rule: Rule<string>;
  /** A path, beside the settings file unless absolute, whose file must be there. */
  file?: true;
};

const fileRule = (platformName: string, fileName: string) =>
  rule<string>(isText, `the path of the ${platformName} ${fileName}`);
const mapsKeyRule = (platformName: string) =>
  // As the key console gives it.
  rule<string>(
    matches(/^[A-Za-z0-9_-]{20,100}$/),
    `the ${platformName} Google Maps API key (letters, digits, "-" and "_")`,
  );

const NATIVE_BUILD: Record<keyof NativeBuildSettings, NativeBuildRule> = {
  androidGoogleServicesFile: {
    platform: 'android',
    names: 'google-services.json',
    rule: fileRule('Android', 'google-services.json'),
    file: true,
  },
  iosGoogleServicesFile: {
    platform: 'ios',
    names: 'GoogleService-Info.plist',
    rule: fileRule('iOS', 'GoogleService-Info.plist'),
    file: true,
  },
  googleMapsAndroidApiKey: {
    platform: 'android',
    names: 'Google Maps API key',
    rule: mapsKeyRule('Android'),
  },
  googleMapsIosApiKey: { platform: 'ios', names: 'Google Maps API key', rule: mapsKeyRule('iOS') },
};

export const NATIVE_BUILD_KEYS = Object.keys(NATIVE_BUILD) as (keyof NativeBuildSettings)[];

const PLATFORM_NAMES = { android: 'Android', ios: 'iOS' } as const;

export type SettingsCheckOptions = {
  /** Whether a named file is there; without it the files are not looked for (in the app). */
  fileExists?: (path: string) => boolean;
  /** The platform of a native release build, which must name its Google services file and maps key. */
  releasePlatform?: 'android' | 'ios';
};

export type SettingsCheck =
  { ok: true; settings: Settings; nativeBuild: NativeBuildSettings } | { ok: false; problems: string[] };

type RawRecord = Record<string, unknown>;

function checkNativeBuild(
  raw: RawRecord,
  { fileExists, releasePlatform }: SettingsCheckOptions,
  problems: string[],
): NativeBuildSettings {
  const named: NativeBuildSettings = {};
  for (const key of NATIVE_BUILD_KEYS) {
    const { platform, names, rule: keyRule, file } = NATIVE_BUILD[key];
    const value = raw[key];
    if (value === undefined || value === null) {
      if (releasePlatform === platform) {
        problems.push(`${key}: missing, an ${PLATFORM_NAMES[platform]} release build needs its ${names}`);
      }
    } else if (judge(key, value, keyRule, problems)) {
      if (file && fileExists && !fileExists(value as string)) problems.push(`${key}: no such file: ${value}`);
      else named[key] = value as string;
    }
  }
  return named;
}

/** Checks a parsed settings record; names every missing or malformed key. */
export function checkSettings(input: unknown, options: SettingsCheckOptions = {}): SettingsCheck {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    return { ok: false, problems: ['the settings are not a JSON object'] };
  }
  const raw = input as RawRecord;
  const problems: string[] = [];
  for (const key of SETTINGS_KEYS) {
    if (raw[key] === undefined || raw[key] === null) problems.push(`${key}: missing`);
    else judge(key, raw[key], RULES[key], problems);
  }
  const optional = OPTIONAL_SETTINGS_KEYS.filter((key) => raw[key] !== undefined && raw[key] !== null);
  for (const key of optional) judge(key, raw[key], OPTIONAL_RULES[key], problems);
  const nativeBuild = checkNativeBuild(raw, options, problems);
  if (problems.length > 0) return { ok: false, problems };
  // Every key met its rule, so the record is the one the type describes.
  const settings = Object.fromEntries(
    [...SETTINGS_KEYS, ...optional].map((key) => [key, raw[key]]),
  ) as Settings;
  return { ok: true, settings, nativeBuild };
}
