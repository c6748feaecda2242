/*
 * Walks through the toll, fuel, insurance and driver-information pages as a guest and checks what
 * they show, what they send and which address a link opens. A test starts with `asGuest`, then
 * reaches its page by handing `open` the button labels in the order they are met. A popup or
 * request that a press sets off is listened for before the press and read after it. Faults are
 * planted in the service, outside the page, so the `afterEach` hook clears them for the test that
 * follows.
 */
import { expect, test, type Page, settings } from './fixtures';
import { keepScreenshot, requestsMatching, startAsGuest } from './support';

/**
 * The setting and the path are joined with nothing between them, so the setting has to end in a
 * slash, unlike `siteUrl` further down.
 */
const faults = `${settings.serviceApiUrl}__admin/faults`;
const shot = keepScreenshot;

async function asGuest(page: Page) {
  await startAsGuest(page);
  await expect(page.getByRole('button', { name: 'INFO ZA VOZAČE' })).toBeVisible();
}

/** Presses the link and returns the address the browser was asked to open beside the app. */
async function followLink(page: Page, name: string): Promise<string> {
  // A form file downloads instead of showing, so the request, not the new page, tells where it went.
  const opened = page
    .context()
    .waitForEvent('request', (r) => r.isNavigationRequest() && /^https?:/.test(r.url()));
  // The listener is in place before the press; set up afterwards, it could miss the request and
  // wait until the timeout. It takes http and https navigations, so a blank new tab or a script's
  // fetch does not count.
  await page.getByRole('link', { name, exact: true }).click();
  // This is the address as first asked for, before the server can redirect it.
  return (await opened).url();
}

/**
 * A click waits for its button to appear, so one call can cross several screens. Pressing the
 * label of an open section closes it again.
 */
async function open(page: Page, ...labels: string[]) {
  for (const label of labels) await page.getByRole('button', { name: label, exact: true }).click();
}

/** Picks `station` in the dropdown labelled `label`, through its search field. */
async function chooseStation(page: Page, label: string, station: string) {
  await page.getByLabel(label, { exact: true }).click();
  // Drops the road prefix of five characters: 'A1 - Maradik' is searched as 'Maradik'. A station
  // with a longer or shorter prefix would be cut in the wrong place.
  await page.getByPlaceholder('Pretraži...').fill(station.slice(5));
  await page.getByLabel(station, { exact: true }).click();
  // Waiting until the field holds the choice keeps the next step from starting while the list is
  // still open.
  await expect(page.getByLabel(label, { exact: true })).toContainText(station);
}

// The sign-in screen asks for notifications; granted, it has nothing to say.
test.use({ permissions: ['notifications'] });

test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so a fault that was planted but not used up cannot slow down a
  // later one.
  await request.delete(faults);
});

test.describe('toll calculator', () => {
  test('two stations and "IZRAČUNAJ" show the five price rows and the legend', async ({ page }) => {
    await asGuest(page);
    await open(page, 'INFO ZA VOZAČE', 'Kalkulator putarine');
    await expect(page.getByText('PUTARINE', { exact: true })).toBeVisible();
    await shot(page, 'toll-empty');

    await chooseStation(page, 'Ulazna naplatna rampa:', 'A1 - Subotica sever');
    await chooseStation(page, 'Izlazna naplatna rampa:', 'A1 - Novi Sad jug');
    await page.getByRole('button', { name: 'IZRAČUNAJ' }).click();

    await expect(page.getByText('Rezultati:')).toBeVisible();
    // A test id is matched whole, so the row for 'Kategorije I' is not confused with those for Ia,
    // II, III or IV.
    for (const row of ['Kategorije I', 'Kategorije Ia', 'Kategorije II', 'Kategorije III', 'Kategorije IV']) {
      // The price needs two digits or more before the point, with a space allowed among them:
      // 390.00 and 1 560.00 match, a lone 0.00 does not.
      await expect(page.getByTestId(`toll-row-${row}`)).toContainText(/\d+\s*\d+\.\d\d/);
    }
    await expect(page.getByText(/^IV - /)).toBeAttached();
    await shot(page, 'toll-result');
  });

  test('the same station twice gives the alert and sends nothing', async ({ page }) => {
    await asGuest(page);
    await open(page, 'INFO ZA VOZAČE', 'Kalkulator putarine');
    await chooseStation(page, 'Ulazna naplatna rampa:', 'A1 - Maradik');
    await chooseStation(page, 'Izlazna naplatna rampa:', 'A1 - Maradik');

    // Recording starts after the stations are chosen and before the press, so the list holds what
    // the press itself sends.
    const asked = requestsMatching(page, /calculate-price/);
    await page.getByRole('button', { name: 'IZRAČUNAJ' }).click();
    await expect(
      page.getByText('Za izračunavanje putarine izaberite različite ulazne i izlazne naplatne rampe'),
    ).toBeVisible();
    await shot(page, 'toll-alert');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Rezultati:')).toHaveCount(0);
    // Read last, after the alert has come and gone, which gives a stray request time to be
    // recorded.
    expect(asked).toEqual([]);
  });
});

test.describe('fuel prices', () => {
  test('the page loads trimmed, with only the spinner on dark blue while it loads', async ({
    page,
    request,
  }) => {
    // Planted before the app opens, so that the fuel page meets it. The 1500 ms delay keeps the
    // spinner up long enough for the loading checks and the screenshot.
    await request.post(faults, { data: { operation: 'fuelPage', kind: 'slow', delayMs: 1500, times: 1 } });
    await asGuest(page);
    await open(page, 'INFO ZA VOZAČE', 'Cene goriva u Srbiji');

    await expect(page.getByTestId('blue-spinner')).toBeVisible();
    await expect(page.getByText('GORIVA U SRBIJI', { exact: true })).toBeVisible();
    await shot(page, 'fuel-loading');

    // The longer limit leaves room for the planted delay on top of the page's own loading time.
    await expect(page.getByTestId('blue-spinner')).toBeHidden({ timeout: 10_000 });
    const frame = page.frameLocator('[data-testid="fuel-page"]');
    await expect(frame.getByText('Eurodizel').first()).toBeVisible();
    for (const hidden of [
      '#trigger-overlay',
      '#search',
      '.sidebar',
      '.related-news',
      '.site-map-btn',
      'footer',
    ]) {
      // `toBeHidden` also passes for an element that does not exist, so the wait for 'Eurodizel'
      // has to come first: a frame still empty would pass this loop.
      await expect(frame.locator(hidden).first()).toBeHidden();
    }
    await expect(frame.locator('img').first()).toBeHidden();
    // `nth` counts from zero, so this is the tenth container. It is collapsed to no height, hence
    // a check on the style.
    await expect(frame.locator('.container-fluid').nth(9)).toHaveCSS('height', '0px');
    await shot(page, 'fuel-loaded');

    // The page is shown apart from the app's origin: a link in it opens as a page of its
    // own beside the app, and the prices stay in the view.
    const popup = page.waitForEvent('popup');
    await frame.getByRole('link', { name: 'Članstvo', exact: true }).click();
    const opened = await popup;
    await expect(opened.locator('footer')).toBeVisible();
    // An address such as about:blank has the origin 'null', written as a string, so this shows
    // that the popup went on to a page with a site behind it.
    expect(new URL(opened.url()).origin).not.toBe('null');
    await opened.close();
    await expect(frame.getByText('Eurodizel').first()).toBeVisible();
    await expect(page.getByTestId('blue-spinner')).toBeHidden();
    await shot(page, 'fuel-followed');
  });
});

test.describe('insurance', () => {
  test('the phone box opens, closes on the overlay and dials the insurer', async ({ page }) => {
    await asGuest(page);
    await open(page, 'OSIGURANJE', 'Kasko osiguranje');
    await expect(page.getByText('KASKO OSIGURANJE', { exact: true })).toBeVisible();

    // Screens below in the stack stay in the page; only the top one is visible.
    const box = page.getByTestId('phone-box').filter({ visible: true });
    const number = page.getByRole('link', { name: settings.insurerPhone });
    // Rounded because a box that slides can rest on a fraction of a pixel, while the checks below
    // compare whole numbers.
    const boxLeft = async () => Math.round((await box.boundingBox())!.x);
    const right = page.viewportSize()!.width;

    // Closed, only the 44 points with the phone icon are on screen, a finger's width to press.
    await expect(number).toHaveCount(0);
    // Polled because the box may still be moving. In a view 390 wide it rests at 346 when closed
    // and at 240 when open.
    await expect.poll(boxLeft).toBe(right - 44);
    await shot(page, 'casco-closed');

    await page.getByRole('button', { name: 'Pozovite ZOR osiguranje' }).click();
    await expect(number).toBeVisible();
    await expect.poll(boxLeft).toBe(right - 150);
    await shot(page, 'casco-open');

    // The open box's overlay covers the whole screen: a press on the header's back control
    // only closes the box and leaves the screen where it is.
    await page.mouse.click(30, 40);
    await expect(number).toHaveCount(0);
    await expect.poll(boxLeft).toBe(right - 44);
    await expect(page.getByText('KASKO OSIGURANJE', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Pozovite ZOR osiguranje' }).click();
    await expect(number).toBeVisible();
    // The box takes Escape once it is the dialog in charge, a frame or two after it shows.
    await expect(page.getByRole('dialog', { name: 'Pozovite ZOR osiguranje' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(number).toHaveCount(0);

    await page.getByRole('button', { name: 'Pozovite ZOR osiguranje' }).click();
    // The dialer opens beside the app, which keeps taking presses.
    const dialled = page.context().waitForEvent('request', (r) => r.url().startsWith('tel:'));
    await number.click();
    expect((await dialled).url()).toBe(`tel:${settings.insurerPhone}`);
    await expect(number).toBeVisible();
    // Dialling leaves the box open, so this press on the same button closes it.
    await page.getByRole('button', { name: 'Pozovite ZOR osiguranje' }).click();
    await expect(number).toHaveCount(0);
  });

  test('the light casco calculator shows 6300 at once and follows a changed period', async ({ page }) => {
    await asGuest(page);
    await open(page, 'OSIGURANJE', 'Kasko light', 'ZAHTEVAJ OBRAČUN PREMIJE');
    await page.getByRole('button', { name: 'IZRAČUNAJ' }).click();
    const result = page.getByTestId('premium-result');
    await expect(result).toContainText('KALKULATOR PREMIJE');
    await expect(result).toContainText(
      'Prema izabranoj osiguranoj sumi i periodu pokrića, Vaša premija iznosi: 6300 dinara.',
    );
    await shot(page, 'light-6300');

    // 'IZRAČUNAJ' is not pressed again from here on: the shown result has to follow the fields by
    // itself.
    await page.getByLabel('Izaberite period pokrića:', { exact: true }).click();
    await page.getByLabel('do 4 meseca', { exact: true }).click();
    await expect(result).toContainText('iznosi: 1650 dinara.');
    await page.getByLabel('Izaberite osiguranu sumu:', { exact: true }).click();
    await page.getByLabel('500.000,00', { exact: true }).click();
    // The larger sum multiplies the four-month premium by five: 1650 × 5 = 8250.
    await expect(result).toContainText('iznosi: 8250 dinara.');
    await shot(page, 'light-8250');
  });
});

test.describe('driver information', () => {
  test('a document page opens its sections one at a time and its links open the right pages', async ({
    page,
  }) => {
    await asGuest(page);
    await open(page, 'INFO ZA VOZAČE', 'Međunarodna dokumenta');
    await expect(page.getByText('DOKUMENTA', { exact: true })).toBeVisible();
    await shot(page, 'documents-hub');
    await open(page, 'Kamping kartica i karneti');

    // Matches the body of whichever section is open. A closed section's body leaves the page, so
    // the count tells how many are open.
    const sections = page.locator('[data-testid$="-body"]');
    await expect(sections).toHaveCount(0);
    await shot(page, 'camping-closed');

    await open(page, 'Dokumenta potrebna za izdavanje karneta');
    await expect(sections).toHaveCount(1);
    await expect(page.getByTestId('section-2-body')).toBeVisible();

    expect(await followLink(page, 'ORVU Centar za motorna vozila')).toBe(
      `${settings.vehicleCentreUrl}/centar-za-motorna-vozila/odeljenje-procene-vrednosti/`,
    );

    await open(page, 'Cena karneta');
    // Still one, although section 2 was open before: opening section 4 has closed it.
    await expect(sections).toHaveCount(1);
    await expect(page.getByTestId('section-4-body')).toBeVisible();
    await shot(page, 'camping-price');
    for (const [link, file] of [
      ['obrazac za izdavanje CPD karneta', 'zahtev-za-izdavanje-cpd%20.pdf'],
      ['izjavu', 'izjava-cpd-karnet.doc'],
    ]) {
      // The browser reports the address encoded, so the space in the first file's name is compared
      // as %20.
      expect(await followLink(page, link)).toBe(`${settings.siteUrl}/files/${file}`);
    }

    await open(page, 'Cena karneta');
    await expect(sections).toHaveCount(0);
  });

  test('the permit page links to the foreign ministry', async ({ page }) => {
    await asGuest(page);
    await open(page, 'INFO ZA VOZAČE', 'Međunarodna dokumenta', 'Međunarodna vozačka dozvola (MVD)');
    await open(
      page,
      'Kako da znam da li mi je potrebna Međunarodna vozačka dozvola za zemlju u koju putujem?',
    );
    await shot(page, 'mvd-section-6');
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'ovde', exact: true }).click();
    const opened = await popup;
    // A popup can start out blank, so its address is read after the page has loaded.
    await opened.waitForLoadState();
    expect(opened.url()).toBe(
      `${settings.foreignMinistryUrl}/gradjani/putovanje-u-inostranstvo/vize-i-informacije-o-drzavama`,
    );
    await expect(opened.locator('h1')).toBeVisible();
  });
});
