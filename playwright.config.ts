import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { ADMIN_USER, ensureAdminToken } from './local-services/adminToken.mjs';

// The browser is Debian's chromium, found on PATH or named by CHROMIUM_PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

const settingsFile = process.env.ORVU_SETTINGS;
if (!settingsFile) throw new Error('ORVU_SETTINGS must name the settings file the web build was made with');
const settings = JSON.parse(readFileSync(settingsFile, 'utf8')) as { backendUrl: string };
// The services' control routes answer a Basic challenge; the request contexts of the
// tests (`request`, `page.request`) answer it with the run's token, written beside the
// settings, so tests call those routes as they always have.
const adminToken = ensureAdminToken(settingsFile);
// The folder of the web build made with those settings.
const webRoot = process.env.ORVU_WEB_ROOT ?? 'dist/web';

export default defineConfig({
  testDir: './e2e',
  // The local services are one shared instance whose fault switches are global.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: settings.backendUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'sr-Latn-RS',
    timezoneId: 'Europe/Belgrade',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    httpCredentials: { username: ADMIN_USER, password: adminToken },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node local-services/index.mjs "${settingsFile}" "${webRoot}"`,
    url: `${settings.backendUrl}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
