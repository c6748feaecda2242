import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkSettings } from './settingsSchema';

const example = JSON.parse(readFileSync(join(__dirname, '..', '..', 'settings.example.json'), 'utf8'));

describe('checkSettings', () => {
  it('takes the example settings and keeps only the known keys', () => {
    const checked = checkSettings({ ...example, unknown: 1 });
    expect(checked.ok).toBe(true);
    expect(checked.ok && 'unknown' in checked.settings).toBe(false);
  });

  it('keeps the request time-out a build sets, and has none when it sets none', () => {
    const given = checkSettings({ ...example, requestTimeoutMs: 5000 });
    expect(given.ok && given.settings.requestTimeoutMs).toBe(5000);
    const none = checkSettings(example);
    expect(none.ok && 'requestTimeoutMs' in none.settings).toBe(false);
  });

  it.each([
    ['serviceApiUrl', 'https://servisi.example.rs', 'serviceApiUrl: malformed'],
    ['backendUrl', 'https://obavestenja.example.rs/', 'backendUrl: malformed'],
    ['soapBasic', 'c2hvcnQ=', 'soapBasic: malformed'],
    ['appId', 'APP00000', 'appId: malformed'],
    ['appSecret', 'short', 'appSecret: malformed'],
    ['backendUser', 'not-an-email', 'backendUser: malformed'],
    ['roadHelpSmsNumber', '19 87', 'roadHelpSmsNumber: malformed'],
    ['membershipTiers', example.membershipTiers.slice(0, 3), 'membershipTiers: malformed'],
    ['mapTilesUrl', 'https://tiles.example.rs/tile.png', 'mapTilesUrl: malformed'],
    ['mapLinkUrl', 'http://karta.example.rs/?lat={lat}&lon={lon}', 'mapLinkUrl: malformed'],
    ['mapLinkUrl', 'https://karta.example.rs/?lat={lat}', 'mapLinkUrl: malformed'],
    ['webShopUrl', 'javascript:alert(1)', 'webShopUrl: malformed'],
    ['insurerUrl', undefined, 'insurerUrl: missing'],
    ['requestTimeoutMs', 500, 'requestTimeoutMs: malformed'],
    ['requestTimeoutMs', '5000', 'requestTimeoutMs: malformed'],
    ['requestTimeoutMs', 1500.5, 'requestTimeoutMs: malformed'],
  ])('names %s when it is wrong', (key, value, problem) => {
    const checked = checkSettings({ ...example, [key]: value });
    expect(checked).toEqual({ ok: false, problems: [expect.stringContaining(problem)] });
  });

  describe('the Google services files of the native builds', () => {
    const here = new Set(['google-services.json', 'GoogleService-Info.plist']);
    const fileExists = (path: string) => here.has(path);
    const android = {
      androidGoogleServicesFile: 'google-services.json',
      googleMapsAndroidApiKey: 'AIzaSyA-test_key-0123456789abcdefghij',
    };
    const iosMissing = ['iosGoogleServicesFile: missing', 'googleMapsIosApiKey: missing'];

    it.each([
      ['none named, web build', {}, {}, { ok: true, nativeBuild: {} }],
      ['none named, iOS release', {}, { releasePlatform: 'ios' }, iosMissing],
      [
        'Android named, Android release',
        android,
        { releasePlatform: 'android' },
        { ok: true, nativeBuild: android },
      ],
      [
        'Android file without its maps key, Android release',
        { androidGoogleServicesFile: 'google-services.json' },
        { releasePlatform: 'android' },
        ['googleMapsAndroidApiKey: missing, an Android release build needs its Google Maps API key'],
      ],
      ['Android named, iOS release', android, { releasePlatform: 'ios' }, iosMissing],
      [
        'a maps key that is not a key',
        { googleMapsIosApiKey: 'my key' },
        {},
        ['googleMapsIosApiKey: malformed'],
      ],
      [
        'a file that is not there',
        { iosGoogleServicesFile: 'nowhere.plist' },
        {},
        ['no such file: nowhere.plist'],
      ],
      ['not a path', { androidGoogleServicesFile: 42 }, {}, ['androidGoogleServicesFile: malformed']],
    ] as const)('%s', (_case, named, options, expected) => {
      const checked = checkSettings({ ...example, ...named }, { fileExists, ...options });
      if (Array.isArray(expected)) {
        expect(checked).toEqual({
          ok: false,
          problems: expected.map((text) => expect.stringContaining(text)),
        });
      } else {
        expect(checked).toMatchObject(expected);
      }
    });

    it('are not looked for without a way to look (in the app), and stay out of the app record', () => {
      const checked = checkSettings({ ...example, iosGoogleServicesFile: 'nowhere.plist' });
      expect(checked.ok && checked.nativeBuild).toEqual({ iosGoogleServicesFile: 'nowhere.plist' });
      expect(checked.ok && 'iosGoogleServicesFile' in checked.settings).toBe(false);
    });
  });

  describe('service roots', () => {
    it.each([
      ['https://obavestenja.example.rs', true],
      ['https://prodavnica.example.rs/shop', true],
      ['http://127.0.0.1:8081', true],
      ['http://localhost:8081', true],
      ['http://[::1]:8081', true],
      ['http://obavestenja.example.rs', 'http is allowed only on a loopback host'],
      ['http://127.0.0.2:8081', 'http is allowed only on a loopback host'],
      ['http://localhost.example.rs', 'http is allowed only on a loopback host'],
      ['https://app:tajna@obavestenja.example.rs', 'user info'],
      ['https://@obavestenja.example.rs', 'user info'],
      ['https://obavestenja.example.rs/?x=1', 'a query'],
      ['https://obavestenja.example.rs?', 'a query'],
      ['https://obavestenja.example.rs/#deo', 'a fragment'],
      [' https://obavestenja.example.rs', 'white space'],
      ['https://obavestenja.example.rs ', 'white space'],
      ['', 'not an address'],
      ['ftp://obavestenja.example.rs', 'not an http(s) address'],
    ])('%j as backendUrl: %s', (value, verdict) => {
      const checked = checkSettings({ ...example, backendUrl: value });
      if (verdict === true) expect(checked.ok).toBe(true);
      else
        expect(checked).toEqual({ ok: false, problems: [expect.stringMatching(/^backendUrl: malformed/)] });
      if (verdict !== true) expect(!checked.ok && checked.problems[0]).toContain(verdict);
    });

    it.each([
      ['serviceApiUrl', 'http://servisi.example.rs/'],
      ['serviceApiUrl', 'https://servisi.example.rs/?WSDL'],
      ['streamUrl', 'https://kamere.example.rs#x'],
      ['pushUrl', 'http://push.example.rs'],
      ['mapTilesUrl', 'http://tiles.example.rs/{z}/{x}/{y}.png'],
      ['mapTilesUrl', 'https://tiles.example.rs/{z}/{x}/{y}.png?key=1'],
      ['webShopUrl', 'https://kupac:lozinka@prodavnica.example.rs'],
    ])('refuses a leaking %s root %j', (key, value) => {
      const checked = checkSettings({ ...example, [key]: value });
      expect(checked).toEqual({
        ok: false,
        problems: [expect.stringMatching(new RegExp(`^${key}: malformed`))],
      });
    });

    it('takes loopback http roots for every service of the local run', () => {
      const roots = [
        'serviceApiUrl',
        'backendUrl',
        'streamUrl',
        'webShopUrl',
        'siteUrl',
        'pushUrl',
        'mapTilesUrl',
      ];
      const local = Object.fromEntries(
        Object.entries(example).map(([key, value]) => [
          key,
          roots.includes(key) ? String(value).replace(/^https:\/\/[^/]+/, 'http://127.0.0.1:4040') : value,
        ]),
      );
      expect(checkSettings(local).ok).toBe(true);
    });
  });

  it('names every bad key at once', () => {
    const checked = checkSettings({ appId: 'x' });
    expect(checked.ok).toBe(false);
    expect(!checked.ok && checked.problems.length).toBe(Object.keys(example).length);
  });
});

describe('the build', () => {
  function expoConfig(settings: object, env: Record<string, string> = {}) {
    const dir = mkdtempSync(join(tmpdir(), 'orvu-settings-'));
    const file = join(dir, 'settings.json');
    writeFileSync(file, JSON.stringify(settings));
    writeFileSync(join(dir, 'google-services.json'), '{}');
    // A release build is told by EAS's variable alone: the caller's own must not leak in.
    const inherited = { ...process.env };
    delete inherited.EAS_BUILD_PLATFORM;
    return new Promise<{ code: number | null; stdout: string; stderr: string; dir: string }>((resolve) => {
      execFile(
        'npx',
        ['expo', 'config', '--json'],
        { cwd: join(__dirname, '..', '..'), env: { ...inherited, ORVU_SETTINGS: file, ...env } },
        (error, stdout, stderr) => resolve({ code: error ? (error.code as number) : 0, stdout, stderr, dir }),
      );
    });
  }

  it('stops with a message naming the bad key', async () => {
    const result = await expoConfig({ ...example, appSecret: undefined, pushUrl: 'ftp://x' });
    expect(result.code).not.toBe(0);
    expect(result.stderr).toContain('appSecret: missing');
    expect(result.stderr).toContain('pushUrl: malformed');
  }, 60_000);

  it('finds the Google services files beside the settings, hands the maps key to the maps plugin, and keeps both out of the app', async () => {
    const key = 'AIzaSyA-test_key-0123456789abcdefghij';
    const result = await expoConfig(
      { ...example, androidGoogleServicesFile: 'google-services.json', googleMapsAndroidApiKey: key },
      { EAS_BUILD_PLATFORM: 'android' },
    );
    expect(result.stderr).not.toContain('bad keys');
    const config = JSON.parse(result.stdout);
    expect(config.android.googleServicesFile).toBe(join(result.dir, 'google-services.json'));
    expect(config.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: key }]);
    expect(config.extra.settings).not.toHaveProperty('androidGoogleServicesFile');
    expect(config.extra.settings).not.toHaveProperty('googleMapsAndroidApiKey');
  }, 60_000);

  it('stops an iOS release build without its Google services file', async () => {
    const result = await expoConfig(
      { ...example, androidGoogleServicesFile: 'google-services.json' },
      { EAS_BUILD_PLATFORM: 'ios' },
    );
    expect(result.code).not.toBe(0);
    expect(result.stderr).toContain('iosGoogleServicesFile: missing');
  }, 60_000);
});
