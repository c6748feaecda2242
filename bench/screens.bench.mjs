// Screens opening: the time from the press to the opened screen drawn (the frame after its
// title is in the page), for a screen's first opening and for its second (after going
// back), with the CPU at full speed and slowed 4 times. The app: home after the guest press
// (the second time after a sign-out), the traffic hub, road help and the driver
// information page from home. The bare Expo app of bench/bare, built the same way, opens
// its second screen as the yardstick. Target: a first opening at most 1.2 times the second.
// One more run at each speed is traced, for the figures only: how long the main thread
// worked inside each opening, and its longest idle stretch there (the sign of a wait).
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

const RUNS = 5;
const RATES = [1, 4];

// `__opened(text)` resolves with the milliseconds from the next press to the frame after a
// new element showing `text` (a page title in the app) is in the page. That frame is also
// marked, for the traced run.
const PROBE = `
  let pressedAt;
  document.addEventListener('click', (event) => { pressedAt = event.timeStamp; }, true);
  const count = (text) =>
    Array.from(document.querySelectorAll('[data-testid="page-title"], div[dir="auto"]')).filter(
      (element) => element.textContent === text,
    ).length;
  window.__opened = (text) => {
    const before = count(text);
    pressedAt = undefined;
    return new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (pressedAt === undefined || count(text) <= before) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          performance.mark('opening-drawn');
          resolve(performance.now() - pressedAt);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  };
`;

const RUN_TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

const PRESS_EVENTS = /^(pointer|mouse|touch|click)/;

/**
 * From the press's first input event (the pointer's arrival over the button, as the timed
 * figure counts it from the click's creation) to the frame's mark: how long the page's
 * main thread ran tasks (their union, clipped to the opening), and the longest stretch in
 * which it ran none. A screen that waits for something (its code, a timer, a reply) shows
 * that wait as a long idle stretch; React's yields between slices of a render are a
 * millisecond or two each, and the last stretch, up to a frame, is the wait for the
 * screen's next refresh.
 */
function busyAndIdle(events) {
  const drawn = events.find((event) => event.name === 'opening-drawn');
  if (!drawn) throw new Error('the trace lacks the mark of the drawn screen');
  const onMain = (event) => event.pid === drawn.pid && event.tid === drawn.tid;
  const inputs = events.filter(
    (event) =>
      event.name === 'EventDispatch' && onMain(event) && PRESS_EVENTS.test(event.args?.data?.type ?? ''),
  );
  if (inputs.length === 0) throw new Error('the trace lacks the press');
  const from = Math.min(...inputs.map((event) => event.ts));
  const spans = events
    .filter((event) => event.ph === 'X' && RUN_TASKS.has(event.name) && onMain(event))
    .map((event) => [Math.max(event.ts, from), Math.min(event.ts + event.dur, drawn.ts)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let longestIdle = 0;
  let reached = from;
  for (const [start, end] of spans) {
    if (end <= reached) continue;
    longestIdle = Math.max(longestIdle, start - reached);
    busy += end - Math.max(start, reached);
    reached = end;
  }
  longestIdle = Math.max(longestIdle, drawn.ts - reached);
  return { busy: busy / 1000, longestIdle: longestIdle / 1000 };
}

/** The events of a trace taken while `act` runs. */
async function traced(page, act) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await act();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return events;
}

// An opening's time in ms, or, traced, its busy time and longest idle stretch.
async function timeOpening(page, press, text, trace = false) {
  const open = async () => {
    const opened = page.evaluate((title) => window.__opened(title), text);
    await press();
    return opened;
  };
  if (!trace) return open();
  return busyAndIdle(await traced(page, open));
}

const button = (page, name) => () => page.getByRole('button', { name, exact: true }).last().click();

async function runApp(browser, url, rate, trace = false) {
  const { context, page } = await phonePage(browser, rate, {
    geolocation: { latitude: 44.81708, longitude: 20.45737 },
    permissions: ['geolocation', 'notifications'],
  });
  await page.addInitScript(PROBE);
  await page.goto(url);
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).waitFor({ timeout: 30_000 });
  const times = {};
  const record = (name, ms) => (times[name] ??= []).push(ms);
  record('home', await timeOpening(page, button(page, 'NASTAVI BEZ PRIJAVE'), 'Gost', trace));
  for (const [tile, title] of [
    ['SAOBRAĆAJ', 'INFO O SAOBRAĆAJU'],
    ['POMOĆ NA PUTU', 'POMOĆ NA PUTU'],
    ['INFO ZA VOZAČE', 'INFO ZA VOZAČE'],
  ]) {
    for (let i = 0; i < 2; i += 1) {
      record(title, await timeOpening(page, button(page, tile), title, trace));
      await page.getByRole('button', { name: 'Nazad' }).last().click();
      await page.getByTestId('page-title').filter({ hasText: title }).waitFor({ state: 'detached' });
    }
  }
  // Home a second time: the guest gate of the account tab leads to sign-in, and the guest
  // press opens a new home.
  await page.getByRole('button', { name: 'Moj nalog' }).last().click();
  await page.getByRole('button', { name: 'Ulogujte se' }).click();
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).waitFor();
  record('home', await timeOpening(page, button(page, 'NASTAVI BEZ PRIJAVE'), 'Gost', trace));
  await context.close();
  return times;
}

async function runBare(browser, url, rate, trace = false) {
  const { context, page } = await phonePage(browser, rate);
  await page.addInitScript(PROBE);
  await page.goto(url);
  await page.getByText('Dalje').waitFor();
  const times = { second: [] };
  for (let i = 0; i < 2; i += 1) {
    times.second.push(await timeOpening(page, () => page.getByText('Dalje').click(), 'Drugi ekran', trace));
    await page.getByText('Nazad').click();
    await page.getByText('Drugi ekran').waitFor({ state: 'detached' });
  }
  await context.close();
  return times;
}

buildBoth();
const appServer = await serve(appDir);
const bareServer = await serve(bareDir);
const browser = await launch();
try {
  for (const rate of RATES) {
    const app = {};
    const bare = { first: [], second: [] };
    for (let i = 0; i < RUNS; i += 1) {
      for (const [name, [first, second]] of Object.entries(
        await runApp(browser, addressOf(appServer), rate),
      )) {
        app[name] ??= { first: [], second: [] };
        app[name].first.push(first);
        app[name].second.push(second);
      }
      const [first, second] = (await runBare(browser, addressOf(bareServer), rate)).second;
      bare.first.push(first);
      bare.second.push(second);
    }
    console.log(`\nCPU ${rate}x, median of ${RUNS} runs (ms from the press to the screen drawn)`);
    console.log('screen                      first   second   first / second');
    const rows = [...Object.entries(app), ['bare app, second screen', bare]];
    for (const [name, { first, second }] of rows) {
      const f = median(first);
      const s = median(second);
      console.log(
        `${name.padEnd(26)} ${f.toFixed(0).padStart(6)} ${s.toFixed(0).padStart(8)} ${(f / s).toFixed(2).padStart(12)}`,
      );
    }
    console.log('one traced run: main thread busy, and its longest idle stretch, inside the opening (ms)');
    console.log('screen                      first busy / idle   second busy / idle');
    const tracedApp = await runApp(browser, addressOf(appServer), rate, true);
    const tracedBare = await runBare(browser, addressOf(bareServer), rate, true);
    const figures = ({ busy, longestIdle }) =>
      `${busy.toFixed(0).padStart(6)} / ${longestIdle.toFixed(1).padEnd(5)}`;
    for (const [name, [first, second]] of [
      ...Object.entries(tracedApp),
      ['bare app, second screen', tracedBare.second],
    ])
      console.log(`${name.padEnd(26)} ${figures(first).padStart(18)} ${figures(second).padStart(20)}`);
    for (const [name, { first, second }] of Object.entries(app)) {
      const ratio = median(first) / median(second);
      verdict(`  ${name} at ${rate}x, first / second opening`, ratio.toFixed(2), '<= 1.20', ratio <= 1.2);
    }
  }
} finally {
  await browser.close();
  appServer.close();
  bareServer.close();
}
