/*
 * Runs the settings rules twice over: directly through checkSettings on variations of the example
 * settings, and end to end by having the Expo CLI load the app config in a child process. Each
 * case spreads the example record and spoils chosen keys, so the example must itself pass every
 * rule.
 */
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
    // When ok is false this expression is false too, so the check means something only after the
    // line above.
    expect(checked.ok && 'unknown' in checked.settings).toBe(false);
  });

  // Each row breaks one rule; backendUrl, for instance, fails only by its trailing slash, and
  // three tier rows fail the required length of four.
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
    ['webShopUrl', 'javascript:alert(1)', 'webShopUrl: malformed'],
    ['insurerUrl', undefined, 'insurerUrl: missing'],
  ])('names %s when it is wrong', (key, value, problem) => {
    const checked = checkSettings({ ...example, [key]: value });
    // The one-element array also proves that no other key is reported.
    expect(checked).toEqual({ ok: false, problems: [expect.stringContaining(problem)] });
  });

  it('names every bad key at once', () => {
    const checked = checkSettings({ appId: 'x' });
    expect(checked.ok).toBe(false);
    // One problem per key, malformed for appId and missing for the rest, so the example must hold
    // exactly the required keys, without the optional native file paths.
    expect(!checked.ok && checked.problems.length).toBe(Object.keys(example).length);
  });
});

describe('the build', () => {
  it('stops with a message naming the bad key', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvu-settings-'));
    const file = join(dir, 'settings.json');
    // JSON.stringify drops an undefined value, so appSecret is absent from the written file.
    writeFileSync(file, JSON.stringify({ ...example, appSecret: undefined, pushUrl: 'ftp://x' }));
    const result = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
      // A failed exit is the expected outcome, so the callback resolves with its code instead of
      // rejecting.
      execFile(
        'npx',
        ['expo', 'config', '--json'],
        { cwd: join(__dirname, '..', '..'), env: { ...process.env, ORVU_SETTINGS: file } },
        (error, _stdout, stderr) => resolve({ code: error ? (error.code as number) : 0, stderr }),
      );
    });
    expect(result.code).not.toBe(0);
    expect(result.stderr).toContain('appSecret: missing');
    expect(result.stderr).toContain('pushUrl: malformed');
  }, 60_000);
});
