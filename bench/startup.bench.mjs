// Start-up: the first contentful paint (Chromium's own paint timing: for the app the
// intro's static first frame, which the build writes into the page itself, for the bare
// Expo app of bench/bare its first screen's text) with the CPU slowed 4 times, and the
// JavaScript fetched before that paint, gzipped: every script whose request started
// before the paint, which is at least everything the paint needed. Both builds are made
// and measured in the same run, interleaved.
// Targets: paint at most 1.1 times the bare app's, bytes at most 1.2 times.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  addressOf,
  appDir,
  bareDir,
  buildBoth,
  launch,
  median,
  phonePage,
  serve,
  verdict,
} from './lib/web.mjs';

const RUNS = 9;
const RATE = 4;

// Notes when the intro's static frame is first in the page (the app only).
const FRAME_PROBE = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="animation-first-frame"]')) return;
    observer.disconnect();
    window.__frameAttached = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

async function measure(browser, url, dir) {
  const { context, page } = await phonePage(browser, RATE);
  await page.addInitScript(FRAME_PROBE);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'),
    undefined,
    { polling: 50 },
  );
  const { fcp, frameAttached, scripts } = await page.evaluate(() => {
    const paint = performance
      .getEntriesByType('paint')
      .find((entry) => entry.name === 'first-contentful-paint');
    return {
      fcp: paint.startTime,
      frameAttached: window.__frameAttached,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < paint.startTime)
        .map((entry) => new URL(entry.name).pathname),
    };
  });
  const bytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length, 0);
  await context.close();
  return { fcp, frameAttached, bytes, scripts: scripts.length };
}

buildBoth();
const appServer = await serve(appDir);
const bareServer = await serve(bareDir);
const browser = await launch();
const results = { app: [], bare: [] };
try {
  for (let i = 0; i < RUNS; i += 1) {
    results.app.push(await measure(browser, addressOf(appServer), appDir));
    results.bare.push(await measure(browser, addressOf(bareServer), bareDir));
  }
} finally {
  await browser.close();
  appServer.close();
  bareServer.close();
}

const summary = (list) => ({
  kb: median(list.map((r) => r.bytes)) / 1024,
  ms: median(list.map((r) => r.fcp)),
  scripts: median(list.map((r) => r.scripts)),
});
const app = summary(results.app);
const bare = summary(results.bare);
const framePainted = results.app.every((r) => r.frameAttached !== undefined && r.frameAttached <= r.fcp);
console.log(`median of ${RUNS} interleaved runs, Chromium with the CPU slowed ${RATE}x, phone viewport`);
console.log('build            scripts   JS before the first paint (gzip)   first contentful paint');
for (const [name, r] of [
  ['Orvu (intro)', app],
  ['bare Expo app', bare],
])
  console.log(
    `${name.padEnd(16)} ${String(r.scripts).padStart(7)} ${r.kb.toFixed(1).padStart(22)} KB ${r.ms.toFixed(0).padStart(20)} ms`,
  );
console.log(
  `the app's first paint is the intro's static first frame in every run: ${framePainted ? 'yes' : 'NO'}`,
);
verdict(
  'first contentful paint, app / bare',
  (app.ms / bare.ms).toFixed(2),
  '<= 1.10',
  app.ms / bare.ms <= 1.1,
);
verdict(
  'JS before the first paint, app / bare',
  (app.kb / bare.kb).toFixed(2),
  '<= 1.20',
  app.kb / bare.kb <= 1.2,
);
