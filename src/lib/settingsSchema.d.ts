// Types of settingsSchema.js, which stays plain JavaScript so that app.config.ts can load it in Node.

export type MembershipTier = { packageName: string; page: string; action: string };

export type Settings = {
  serviceApiUrl: string;
  soapBasic: string;
  appId: string;
  appSecret: string;
  backendUrl: string;
  backendUser: string;
  backendPass: string;
  streamUrl: string;
  webShopUrl: string;
  siteUrl: string;
  vehicleCentreUrl: string;
  foreignMinistryUrl: string;
  insurerUrl: string;
  insurerShopUrl: string;
  roadHelpSmsNumber: string;
  roadHelpCallNumber: string;
  roadHelpShortNumber: string;
  customerServicePhone: string;
  insurerPhone: string;
  voluntaryInsurancePhone: string;
  voluntaryInsuranceEmail: string;
  /** The carnet office's telephone lines, as printed on the camping card page. */
  carnetPhones: string[];
  /** The association's bank account for carnet and card fees. */
  associationAccount: string;
  membershipTiers: MembershipTier[];
  pushUrl: string;
  mapTilesUrl: string;
  /** The map page a shared location links to: an https template with {lat} and {lon}. */
  mapLinkUrl: string;
};

export declare const SETTINGS_KEYS: (keyof Settings)[];

/** Build-only settings: the Google services files a native build copies into its project. */
export type NativeBuildSettings = {
  androidGoogleServicesFile?: string;
  iosGoogleServicesFile?: string;
};

export declare const NATIVE_BUILD_KEYS: (keyof NativeBuildSettings)[];

export type SettingsCheckOptions = {
  /** Whether a named file is there; without it the files are not looked for (in the app). */
  fileExists?: (path: string) => boolean;
  /** The platform of a native release build, which must name its Google services file. */
  releasePlatform?: 'android' | 'ios';
};

export type SettingsCheck =
  { ok: true; settings: Settings; nativeBuild: NativeBuildSettings } | { ok: false; problems: string[] };

/** Checks a parsed settings record; names every missing or malformed key. */
export declare function checkSettings(raw: unknown, options?: SettingsCheckOptions): SettingsCheck;
