// A return visit: how long the first bundle's evaluation holds the main thread when a
// returning guest opens the app again, with the CPU slowed 4 times, in a browser that keeps
// its profile on disk as a phone's does. On the first return Chromium also writes its code
// cache of the bundle; on later ones it reads it. The app runs on the local services, as
// `npm start` runs it, and the guest's first visit has gone as far as home. The bare Expo app
// is opened again the same way, as the yardstick.
// Measured without a trace, from the page's own long animation frames (a script entry is
// there when its frame took 50 ms or more): a trace changes what the engine does.
// For the record: no target.
import { buildOnLocalServices, firstGuestVisit } from './lib/onLocalServices.mjs';
import { addressOf, bareDir, buildBare, inNewProfile, median, serve } from './lib/web.mjs';

const RUNS = 5;
const RATE = 4;

// Every script entry of the page's long animation frames, kept for the bench to read.
const FRAME_PROBE = `
  window.__longScripts = [];
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries())
      for (const script of frame.scripts)
        window.__longScripts.push({ type: script.invokerType, url: script.sourceURL, ms: script.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
`;

/** The first bundle's evaluation in ms, or 0 when no frame of it took 50 ms. */
async function openAgain(context, url, ready) {
  const page = await context.newPage();
  await page.addInitScript(FRAME_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.goto(url);
  await ready(page);
  await page.waitForTimeout(300);
  const scripts = await page.evaluate(() => window.__longScripts);
  await page.close();
  const firstBundle = scripts.find(
    (script) => script.type === 'classic-script' && script.url.includes('/_expo/static/js/'),
  );
  return firstBundle?.ms ?? 0;
}

/** One profile: a first visit, then the first return and a later one. */
function returns(url, firstVisit, ready) {
  return inNewProfile(async (context) => {
    await firstVisit(context, url);
    const first = await openAgain(context, url, ready);
    const later = await openAgain(context, url, ready);
    return { first, later };
  });
}

const homeShown = (page) =>
  page.getByTestId('page-title').filter({ hasText: 'Gost' }).waitFor({ timeout: 30_000 });
const bareShown = (page) =>
  page.waitForFunction(() => document.body.innerText.trim() !== '', undefined, { timeout: 30_000 });
const bareVisit = async (context, url) => {
  const page = await context.newPage();
  await page.goto(url);
  await bareShown(page);
  await page.close();
};

const { settings, services } = await buildOnLocalServices('returnVisit');
buildBare();
const bareServer = await serve(bareDir);
const results = { app: [], bare: [] };
try {
  for (let i = 0; i < RUNS; i += 1) {
    results.app.push(await returns(settings.backendUrl.replace(/\/?$/, '/'), firstGuestVisit, homeShown));
    results.bare.push(await returns(addressOf(bareServer), bareVisit, bareShown));
  }
} finally {
  bareServer.close();
  await services.close();
}

const shown = (ms) => (ms === 0 ? 'under a 50 ms frame' : `${ms.toFixed(0)} ms`);
const firstReturn = (list) => median(list.map((r) => r.first));
const laterReturn = (list) => median(list.map((r) => r.later));
console.log(`median of ${RUNS} profiles, Chromium with the CPU slowed ${RATE}x, phone viewport`);
console.log("the first bundle's evaluation on a return visit: first return, later return");
for (const [name, list] of [
  ['Orvu (returning guest)', results.app],
  ['bare Expo app', results.bare],
])
  console.log(
    `${name.padEnd(24)} ${shown(firstReturn(list)).padStart(20)} ${shown(laterReturn(list)).padStart(20)}`,
  );
