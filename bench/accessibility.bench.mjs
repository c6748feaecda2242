// Lighthouse's accessibility score of the intro, the sign-in screens, home and the main
// screens a member reaches, in headless Chromium on a phone viewport, against the web build
// on the local services. The intro is scored as Lighthouse scores a page it opens; every
// other screen is scored where it stands once drawn (a snapshot), as a user reaches it.
// Target: 1.00 on each; the audits that cost points are printed.
import { navigation, snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { buildOnLocalServices } from './lib/onLocalServices.mjs';
import { chromiumPath } from './lib/web.mjs';

const VIEWPORT = { width: 390, height: 844, deviceScaleFactor: 2, hasTouch: true, isMobile: false };
const TARGET = 1;

// Screens of the signed-in app, by their address.
const SCREENS = [
  'Traffic_info',
  'Road_help',
  'Parking',
  'Cameras',
  'Notifications',
  'Insurance',
  'Road_cost_calc',
  'Driver_info',
  'Account',
  'Account_balance',
  'Account_history',
];

const { settings, services } = await buildOnLocalServices('accessibility');
const origin = settings.backendUrl.replace(/\/?$/, '/');

// The phone viewport stays as set: Lighthouse's own screen emulation is off.
const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['accessibility'],
    formFactor: 'mobile',
    screenEmulation: { disabled: true },
  },
};

/** The score, how many audits applied, and the audits that cost points. */
function scoreOf(result) {
  const { categories, audits } = result.lhr;
  const applied = categories.accessibility.auditRefs
    .map((ref) => audits[ref.id])
    .filter((audit) => audit.score !== null);
  const failing = applied
    .filter((audit) => audit.score < 1)
    .map((audit) => `${audit.id} (${audit.details?.items?.length ?? 0})`);
  return { score: categories.accessibility.score, applied: applied.length, failing };
}

/** Waits until the screen is drawn and no spinner turns. */
async function drawn(page) {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="blue-spinner"]') === null &&
      [...document.querySelectorAll('[data-testid="footer-menu"]')].some((el) => el.checkVisibility()),
    { timeout: 20_000 },
  );
  await new Promise((done) => setTimeout(done, 800));
}

const results = [];
const browser = await puppeteer.launch({
  executablePath: chromiumPath(),
  headless: true,
  // As the browser tests run it (Playwright passes --no-sandbox itself).
  args: [
    '--no-sandbox',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ],
  defaultViewport: VIEWPORT,
});
try {
  await browser.defaultBrowserContext().overridePermissions(origin, ['notifications', 'geolocation']);
  const page = await browser.newPage();
  await page.setGeolocation({ latitude: 44.81708, longitude: 20.45737 });

  results.push(['intro (opened)', scoreOf(await navigation(page, origin, { config }))]);

  await page.locator('::-p-aria([name="PRIJAVI SE"][role="button"])').setTimeout(20_000).wait();
  results.push(['Sign_in', scoreOf(await snapshot(page, { config }))]);

  await page.locator('::-p-aria([name="PRIJAVI SE"][role="button"])').click();
  await page.locator('::-p-aria([name="POTVRDI"][role="button"])').wait();
  results.push(['Login', scoreOf(await snapshot(page, { config }))]);

  // The member with three vehicles: the account's vehicle switch is scored too.
  await page.locator('::-p-aria([name="Članski broj"])').fill('200002');
  await page.locator('::-p-aria([name="Oznaka grada"])').fill('NS');
  await page.locator('::-p-aria([name="Broj"][role="textbox"])').fill('123');
  await page.locator('::-p-aria([name="Slova"])').fill('CD');
  await page.locator('::-p-aria([name="POTVRDI"][role="button"])').click();
  await page.locator('::-p-text(Dobrodošli,)').setTimeout(20_000).wait();
  await drawn(page);
  results.push(['Home', scoreOf(await snapshot(page, { config }))]);

  for (const route of SCREENS) {
    await page.goto(`${origin}${route}`);
    await page.waitForFunction((path) => location.pathname === path, { timeout: 20_000 }, `/${route}`);
    await drawn(page);
    results.push([route, scoreOf(await snapshot(page, { config }))]);
  }
} finally {
  await browser.close();
  await services.close();
}

console.log('Lighthouse accessibility, phone viewport 390 x 844');
console.log('screen                     score  applied  audits below 1');
for (const [name, { score, applied, failing }] of results) {
  console.log(
    `${name.padEnd(24)} ${score.toFixed(2).padStart(7)} ${String(applied).padStart(8)}  ${failing.join(', ') || '-'}`,
  );
}
const lowest = Math.min(...results.map(([, { score }]) => score));
console.log(
  `Lighthouse accessibility, lowest of ${results.length} screens: ${lowest.toFixed(2)} (target ${TARGET.toFixed(2)} on each): ${lowest >= TARGET ? 'met' : 'NOT met'}`,
);
