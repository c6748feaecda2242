// Lighthouse (from the registry, headless Chromium) on the app's intro, as a new user opens
// it, and on home, as a returning guest opens it (the guest record stored by a first visit
// in the same browser profile). Mobile form factor with Lighthouse's own simulated
// throttling; the build is served with its compressed copies as npm start serves it.
// Target: performance at least 0.95 on both. The bare Expo app is scored the same way, as
// the yardstick.
//
// Lighthouse ends its trace once the page has been quiet for about two seconds (no request
// of high priority for one, then no long task for another). The intro gives way to the
// next screen after 2.5 s, so a run may end on the intro or go on into the sign-in screen
// (or home), whose picture then is the largest paint. Each row names the screens its runs
// ended on.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import {
  addressOf,
  appDir,
  bareDir,
  BROWSER_ARGS,
  buildBoth,
  chromiumPath,
  median,
  serve,
  verdict,
} from './lib/web.mjs';

const RUNS = 3;

const freePort = () =>
  new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/** A browser with its own profile, open for Lighthouse on a debugging port. */
async function openBrowser() {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'orvu-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`],
    viewport: { width: 390, height: 844 },
  });
  return {
    port,
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

async function score(port, url, keepStorage) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const { categories, audits } = result.lhr;
  return {
    score: categories.performance.score,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    // The address of the screen on show when the trace ended.
    endedOn: new URL(result.lhr.finalDisplayedUrl).pathname,
  };
}

buildBoth();
const appServer = await serve(appDir);
const bareServer = await serve(bareDir);
const results = { intro: [], home: [], bare: [] };
try {
  for (let i = 0; i < RUNS; i += 1) {
    const browser = await openBrowser();
    try {
      results.intro.push(await score(browser.port, addressOf(appServer), false));
      results.bare.push(await score(browser.port, addressOf(bareServer), false));
      // A first visit as a guest stores the guest record; Lighthouse then opens the app
      // with it, as a returning guest does: the intro, and home 2.1 s after it.
      const page = await browser.context.newPage();
      await browser.context.grantPermissions(['notifications']);
      await page.goto(addressOf(appServer));
      await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 30_000 });
      await page.getByTestId('page-title').filter({ hasText: 'Gost' }).waitFor();
      await page.close();
      results.home.push(await score(browser.port, addressOf(appServer), true));
    } finally {
      await browser.close();
    }
  }
} finally {
  appServer.close();
  bareServer.close();
}

console.log(`Lighthouse, mobile, simulated throttling; median of ${RUNS} runs`);
console.log('page                 performance      FCP      LCP      TBT  ended on');
for (const [name, list] of [
  ['Orvu intro', results.intro],
  ['Orvu home (guest)', results.home],
  ['bare Expo app', results.bare],
]) {
  const m = (key) => median(list.map((r) => r[key]));
  console.log(
    `${name.padEnd(20)} ${m('score').toFixed(2).padStart(11)} ${m('fcp').toFixed(0).padStart(6)} ms ${m('lcp').toFixed(0).padStart(6)} ms ${m('tbt').toFixed(0).padStart(6)} ms  ${list.map((r) => r.endedOn).join(', ')}`,
  );
}
for (const [name, list] of [
  ['intro', results.intro],
  ['home', results.home],
]) {
  const value = median(list.map((r) => r.score));
  verdict(`Lighthouse performance on the ${name}`, value.toFixed(2), '>= 0.95', value >= 0.95);
}
