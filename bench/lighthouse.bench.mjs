// Lighthouse (from the registry, headless Chromium) on the app's intro, as a new user opens
// it, and on home, as a returning guest opens it (the guest record stored by a first visit
// in the same browser profile). Mobile form factor with Lighthouse's own simulated
// throttling. The app runs as `npm start` runs it: built for the local services and served
// by the back end's origin with its compressed copies, so that its start-up calls are
// answered as a driver's are (without them, the push registration is retried a second
// later and keeps the network busy). Target: performance at least 0.95 on both. The bare
// Expo app is scored the same way, as the yardstick.
//
// Lighthouse ends its trace once the page has been quiet for about two seconds (no request
// of high priority for one second, then no long task for another), never much before
// 2.2 s even for the bare app. The intro gives way to the sign-in screen at 2.5 s, by its
// fixed timer, and the sign-in picture (three quarters of the window wide) then becomes
// the largest paint: a run until quiet scores the timer and the next screen, not the
// intro's loading. So the intro, and the bare app beside it, are scored on their first
// two seconds (Lighthouse's `maxWaitForLoad`; it then warns that the page had not yet
// gone quiet), and once more until quiet, printed for the record with the screens those
// runs ended on. Home is scored until quiet.
//
// Every scored visit opens a browser of its own, with a new profile. Runs in one browser
// are not independent, whatever Lighthouse resets between them: Chromium keeps its code
// cache of the bundle, so a guest's first visit made after earlier runs of the app is
// really a later one.
//
// Home is scored on a returning guest's usual visit: a later return, once Chromium has
// written its code cache of the bundle (it does so on the second load of a script, and
// reads it on every load after). The first return, when the bundle is compiled and the
// cache written, comes once for each version of the app; it is printed for the record.
// The cache is written during a Lighthouse run here, not by a plain visit, because a cache
// written without Lighthouse's trace lacks what the trace's profiler asks of every
// function (its source positions), and reading it under the trace then parses the whole
// bundle again: the first bundle's task was two to three times longer than a compile, the
// opposite of a visit without a trace (see the returnVisit benchmark), so such a run
// would measure the profiler rather than the page.
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { buildOnLocalServices, firstGuestVisit } from './lib/onLocalServices.mjs';
import { addressOf, bareDir, buildBare, inNewProfile, median, serve, verdict } from './lib/web.mjs';

const RUNS = 5;
// The intro's own time: its first two seconds, before its 2.5 s timer moves on.
const INTRO_WINDOW_MS = 2000;

const freePort = () =>
  new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/** Runs `visit` in a browser with a new profile of its own, open for Lighthouse on a debugging port. */
async function inNewBrowser(visit) {
  const port = await freePort();
  return inNewProfile((context) => visit(port, context), [`--remote-debugging-port=${port}`]);
}

/** One Lighthouse run; `windowMs` ends the trace that early if the page is not quiet by then. */
async function score(port, url, { keepStorage = false, windowMs } = {}) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
    ...(windowMs ? { maxWaitForLoad: windowMs } : {}),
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

const { settings, services } = await buildOnLocalServices('lighthouse');
const appUrl = settings.backendUrl.replace(/\/?$/, '/');
buildBare();
const bareServer = await serve(bareDir);
const bareUrl = addressOf(bareServer);
const rows = [
  ['Orvu intro, first 2 s', []],
  ['bare Expo app, 2 s', []],
  ['Orvu home, later return', []],
  ['Orvu home, first return', []],
  ['Orvu intro, to quiet', []],
  ['bare Expo app', []],
];
const [introOwn, bareOwn, home, homeFirstReturn, introToQuiet, bare] = rows.map(([, list]) => list);
try {
  for (let i = 0; i < RUNS; i += 1) {
    introOwn.push(await inNewBrowser((port) => score(port, appUrl, { windowMs: INTRO_WINDOW_MS })));
    bareOwn.push(await inNewBrowser((port) => score(port, bareUrl, { windowMs: INTRO_WINDOW_MS })));
    introToQuiet.push(await inNewBrowser((port) => score(port, appUrl)));
    bare.push(await inNewBrowser((port) => score(port, bareUrl)));
    await inNewBrowser(async (port, context) => {
      // A first visit as a guest stores the guest record, and home's offline copy once the
      // page has a moment to spare; Lighthouse then opens the app with both, as a returning
      // guest does: the intro, and home 2.1 s after it. (Closed before the copy is written,
      // the run scores a device that never kept home's banner, and whether the banner's
      // picture is asked for before or after home's largest paint moves Lighthouse's
      // estimate of that paint by a second from run to run.)
      await firstGuestVisit(context, appUrl);
      homeFirstReturn.push(await score(port, appUrl, { keepStorage: true }));
      home.push(await score(port, appUrl, { keepStorage: true }));
    });
  }
} finally {
  bareServer.close();
  await services.close();
}

console.log(`Lighthouse, mobile, simulated throttling; median of ${RUNS} runs`);
console.log('page                     performance      FCP      LCP      TBT  ended on');
for (const [name, list] of rows) {
  const m = (key) => median(list.map((r) => r[key]));
  const endings = [...new Set(list.map((r) => r.endedOn))].join(', ');
  console.log(
    `${name.padEnd(24)} ${m('score').toFixed(2).padStart(11)} ${m('fcp').toFixed(0).padStart(6)} ms ${m('lcp').toFixed(0).padStart(6)} ms ${m('tbt').toFixed(0).padStart(6)} ms  ${endings}`,
  );
}
for (const [name, list] of [
  ['the intro (its first 2 s)', introOwn],
  ["home (a returning guest's later return)", home],
]) {
  const value = median(list.map((r) => r.score));
  verdict(`Lighthouse performance on ${name}`, value.toFixed(2), '>= 0.95', value >= 0.95);
}
