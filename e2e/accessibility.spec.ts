/*
 * Scans the app's screens with axe and fails a test when a violation of serious or critical impact
 * turns up. Tables of routes drive most of it: each guest route gets its own test, while the
 * account routes are walked in one test after a single login. A further table holds functions that
 * bring a screen into a state, such as an open list, before it is scanned. The order is the same
 * throughout: get past the start, reach the screen, wait for something it shows, then scan,
 * because axe judges only what is in the page at that moment.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { fillLogin, openLoginForm, startAsGuest } from './support';

/**
 * Holds for every test here: both permissions are granted and the position is fixed beforehand, so
 * no browser prompt gets in the way of a screen.
 */
const BELGRADE = { latitude: 44.81708, longitude: 20.45737 };
test.use({ geolocation: BELGRADE, permissions: ['geolocation', 'notifications'] });

/** Violations a screen reader or keyboard user cannot get past. */
async function seriousViolations(page: Page) {
  // This also passes when no spinner has appeared yet, so callers first wait for a text or element
  // of the screen they mean to scan.
  await expect(page.getByTestId('blue-spinner')).toHaveCount(0);
  // Framed pages belong to the association's and the insurer's web sites, not to the app.
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  // Minor and moderate findings are dropped. Each remaining rule keeps at most three nodes, so a
  // failed comparison with the empty list stays readable and still names the rule and selectors.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
    }));
}

/** Opens a screen by its address and waits until it is drawn. */
async function open(page: Page, route: string) {
  // This is a full page load, so whatever the sign-in left behind has to survive it.
  await page.goto(`/${route}`);
  // The pattern is tied to the end of the address: for Car_insurance, /Car_insurance_light does
  // not pass.
  await expect(page).toHaveURL(new RegExp(`/${route}$`), { timeout: 8000 });
  await expect(page.getByTestId('footer-menu').filter({ visible: true })).toBeVisible();
}

// Screens of the signed-in app, reached by their address, and a text each shows.
const SCREENS: [route: string, shown: string][] = [
  ['Home', 'Dobrodošli,'],
  ['Traffic_info', 'INFO O SAOBRAĆAJU'],
  ['Road_works', 'RADOVI NA PUTU'],
  ['Border_Crossings', 'GRANICNI PRELAZI'],
  ['Traffic_Stoppage', 'OBUSTAVE SAOBRACAJA'],
  ['Toll_Boths', 'NAPLATNE RAMPE'],
  ['Driver_info', 'VOZAČE'],
  ['International_documents', 'DOKUMENTA'],
  ['International_driving_license', 'VOZAČKA DOZVOLA'],
  ['Foreign_vehicle_license', 'DOZVOLA'],
  ['Green_card', 'OSIGURANJA'],
  ['Camping_card', 'I KARNETI'],
  ['Road_cost_calc', 'PUTARINE'],
  ['Fuel_cost', 'PROSEČNE CENE'],
  ['Notifications', 'OBAVEŠTENJA'],
  ['Membership', 'ČLANSTVO'],
  ['About', 'O APLIKACIJI'],
  ['Road_help', 'POMOĆ'],
  ['Insurance', 'OSIGURANJE'],
  ['mandatory_vehicle_insurance', 'VOZILA'],
  ['Car_insurance', 'KASKO OSIGURANJE'],
  ['Car_insurance_light', 'KASKO LIGHT'],
  ['Car_insurance_light_calculaton', 'KASKO LIGHT'],
  ['Travel_health_insurance', 'PUTNO ZDRAVSTVENO'],
  ['Household_insurance', 'DOMAĆINSTVA'],
  ['Journal', 'ZOR REVIJA'],
  ['Cameras', 'KAMERE'],
  ['Parking', 'PLATITE'],
];

/**
 * The first two routes wait for the same text, so only the address check in open tells them apart.
 */
const MEMBER_SCREENS: [route: string, shown: string][] = [
  ['Account', 'Stanje'],
  ['Account_balance', 'Stanje'],
  ['Account_history', 'Istorija'],
  ['Account_my_card', 'Moja kartica'],
];

test.describe('no serious accessibility violation', () => {
  test('on the screens before sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'PRIJAVI SE' })).toBeVisible({ timeout: 6000 });
    expect(await seriousViolations(page)).toEqual([]);
    for (const [route, shown] of [
      ['Login', 'POTVRDI'],
      ['Register', 'ULOGUJ SE'],
      ['Membership_login', 'ČLANSTVO'],
      ['About_login', 'O APLIKACIJI'],
    ]) {
      await page.goto(`/${route}`);
      await expect(page.getByText(shown).first()).toBeVisible({ timeout: 8000 });
      // The route stands on both sides so that a failure names the screen; one test covers several
      // of them.
      expect({ route, violations: await seriousViolations(page) }).toEqual({ route, violations: [] });
    }
  });

  // The loop runs while the tests are collected, so a failing screen does not keep the others from
  // being scanned.
  for (const [route, shown] of SCREENS) {
    test(`for a guest on ${route}`, async ({ page }) => {
      await startAsGuest(page);
      // Loading an address earlier would cut the guest start short.
      await expect(page.getByText('Dobrodošli,')).toBeVisible();
      await open(page, route);
      // The text match ignores case and accepts part of a text, so the first hit may be a hidden
      // element; being attached is enough here.
      await expect(page.getByText(shown).first()).toBeAttached();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  // States in which the lists, tables, listboxes and the unread mark show.
  const STATES: [name: string, reach: (page: Page) => Promise<void>][] = [
    [
      'the toll prices table',
      async (page) => {
        await open(page, 'Road_cost_calc');
        for (const [field, station] of [
          ['Ulazna naplatna rampa:', 'A1 - Subotica sever'],
          ['Izlazna naplatna rampa:', 'A1 - Novi Sad jug'],
        ]) {
          // The first list has to be answered before the second is opened, and the price is asked
          // for only after both stations are chosen.
          await page.getByRole('combobox', { name: field, exact: true }).click();
          await page.getByRole('option', { name: station, exact: true }).click();
        }
        await page.getByRole('button', { name: 'IZRAČUNAJ' }).click();
        await expect(page.getByRole('table', { name: 'Putarina po kategorijama' })).toBeVisible();
      },
    ],
    [
      'an open dropdown list with search',
      async (page) => {
        await open(page, 'Road_cost_calc');
        await page.getByRole('combobox', { name: 'Ulazna naplatna rampa:', exact: true }).click();
        // Nothing is picked, so the list is still open when the scan runs.
        await expect(page.getByRole('option').first()).toBeVisible();
      },
    ],
    [
      'an open dropdown list without search',
      async (page) => {
        await open(page, 'Car_insurance_light_calculaton');
        await page.getByRole('combobox', { name: 'Izaberite period pokrića:', exact: true }).click();
        await expect(page.getByRole('option').first()).toBeVisible();
      },
    ],
    [
      'the parking zones of a city',
      async (page) => {
        // Unlike its neighbours, this state is reached by presses from the home screen, where the
        // caller has left the page.
        await page.getByRole('button', { name: 'PLATITE PARKING' }).click();
        await page.getByRole('button', { name: 'Beograd', exact: true }).click();
        await expect(page.getByRole('listitem').first()).toBeVisible();
      },
    ],
    [
      'the inbox with unread notifications',
      async (page) => {
        await open(page, 'Notifications');
        // Needs at least one unread notification for the guest, and a mark exposed as an image
        // with this name.
        await expect(page.getByRole('img', { name: 'Nepročitano' }).first()).toBeVisible();
      },
    ],
  ];

  for (const [name, reach] of STATES) {
    test(`for a guest with ${name} in sight`, async ({ page }) => {
      await startAsGuest(page);
      await expect(page.getByText('Dobrodošli,')).toBeVisible();
      await reach(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('for a member on the account screens', async ({ page }) => {
    await openLoginForm(page);
    await fillLogin(page, '200002', ['NS', '123', 'CD']);
    await expect(page.getByText('Dobrodošli,')).toBeVisible();
    for (const [route, shown] of MEMBER_SCREENS) {
      await open(page, route);
      await expect(page.getByText(shown).first()).toBeAttached();
      expect({ route, violations: await seriousViolations(page) }).toEqual({ route, violations: [] });
    }
  });
});
