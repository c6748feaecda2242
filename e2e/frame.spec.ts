/*
 * Drives the app through the parts around its screens: headers, the phone box, failure messages,
 * calls, SMS and map buttons. Addresses the app opens are recorded before each test, so calls and
 * messages are checked as text. Most tests enter as a guest, and some then load a screen by its
 * address, relying on the guest being kept across a page load. Layout tests measure elements
 * inside the page and compare their edges.
 */
import { expect, test, type Page, settings } from './fixtures';
import { fillLogin, keepOpenedAddresses, openedAddresses, openLoginForm, startAsGuest } from './support';

/**
 * The control route for service faults: a post sets one, a delete clears them. The `request`
 * fixture takes this address to the worker's own services and answers with their admin
 * credentials.
 */
const faults = `${settings.serviceApiUrl}__admin/faults`;

const BELGRADE = { latitude: 44.8, longitude: 20.45737 };
test.use({ geolocation: BELGRADE, permissions: ['geolocation', 'notifications'] });
test.beforeEach(({ page }) => keepOpenedAddresses(page));
// The services live as long as the worker, not the test, so a fault left by a failed test would
// otherwise reach the next one.
test.afterEach(({ request }) => request.delete(faults));

async function asGuest(page: Page) {
  await startAsGuest(page);
  await expect(page.getByText('Dobrodošli,')).toBeVisible();
}

/** Opens a screen by its address and waits for its frame. */
async function open(page: Page, route: string) {
  // A full page load, so the app starts over and must find the stored guest before it shows the
  // route; the longer timeout below leaves room for that. Call `asGuest` first.
  await page.goto(`/${route}`);
  await expect(page).toHaveURL(new RegExp(`/${route}$`), { timeout: 8000 });
  await expect(page.getByTestId('footer-menu').filter({ visible: true })).toBeVisible();
}

test.describe('at 360 × 640 no page header is cut', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // Each pair is a route and a part of its heading. Role names match by substring, so the first
  // words are enough.
  for (const [route, header] of [
    ['mandatory_vehicle_insurance', 'OBAVEZNO OSIGURANJE'],
    ['Travel_health_insurance', 'PUTNO ZDRAVSTVENO'],
    ['Fuel_cost', 'PROSEČNE CENE'],
    ['Camping_card', 'KAMPING KARTICA'],
    ['Road_cost_calc', 'KALKULATOR'],
    ['International_documents', 'MEĐUNARODNA'],
  ]) {
    test(route, async ({ page }) => {
      await asGuest(page);
      await open(page, route);
      const text = page.getByRole('heading', { name: header }).filter({ visible: true });
      await expect(text).toBeVisible();
      const fits = await text.evaluate((element) => {
        const style = getComputedStyle(element);
        // `offsetParent` is null for an element inside a hidden screen, so this skips logos of
        // screens that are mounted but not shown.
        const logo = [...document.querySelectorAll('[data-testid="header-logo"]')].find(
          (node) => (node as HTMLElement).offsetParent !== null,
        )!;
        // One pixel of slack absorbs rounding: a scroll width of 201 in a 200 pixel box passes,
        // 202 counts as clipped. The ellipsis is checked separately because it shortens text by
        // design, without any overflow being visible.
        return {
          clipped:
            element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
          ellipsis: style.textOverflow === 'ellipsis' && style.overflow === 'hidden',
          clearOfLogo: element.getBoundingClientRect().right <= logo.getBoundingClientRect().left,
        };
      });
      expect(fits).toEqual({ clipped: false, ellipsis: false, clearOfLogo: true });
    });
  }
});

test.describe('the closed phone box leaves the last paragraph readable', () => {
  for (const route of [
    'mandatory_vehicle_insurance',
    'Car_insurance',
    'Car_insurance_light',
    'Travel_health_insurance',
    'Household_insurance',
    'Car_insurance_light_calculaton',
  ]) {
    test(route, async ({ page }) => {
      await asGuest(page);
      await open(page, route);
      const box = page.getByTestId('phone-box').filter({ visible: true });
      await expect(box).toBeVisible();
      // Scrolled to its end, the page's last line can be read above the closed box.
      const clearsTheBox = await box.evaluate(async (phoneBox) => {
        // Finds the scrolling areas by computed style rather than by name: able to scroll
        // vertically, shown, and holding text. The last one in document order is then taken as the
        // page's own.
        const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter((element) => {
          const { overflowY } = getComputedStyle(element);
          return (
            (overflowY === 'auto' || overflowY === 'scroll') &&
            element.offsetParent !== null &&
            element.querySelector('[dir="auto"]') !== null
          );
        });
        // Setting the full height is enough, as the browser clamps it to the furthest scroll
        // position.
        for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight;
        // Measured in the frame after the scroll.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const page = scrollers.at(-1)!;
        // Blank text elements are dropped, since an empty one at the end would be measured in
        // place of the last readable line.
        const texts = [...page.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
          (text) => text.innerText.trim() !== '',
        );
        const last = texts.at(-1)!.getBoundingClientRect();
        const boxRect = phoneBox.getBoundingClientRect();
        return last.bottom <= boxRect.top;
      });
      expect(clearsTheBox).toBe(true);
    });
  }
});

test('a camera stream that fails says so and plays once tried again', async ({ page, request }) => {
  await asGuest(page);
  // Set before the camera is opened, so that the player's first playlist request already gets the
  // 503.
  await request.post(faults, { data: { operation: 'hlsPlaylist', kind: 'status', status: 503 } });
  await page.getByRole('button', { name: 'KAMERE' }).click();
  await page.getByRole('button', { name: 'Beograd', exact: true }).click();
  await page.getByRole('button', { name: 'Brankov most, Terazijski tunel...' }).click();
  const failure = page.getByTestId('camera-failure');
  await expect(failure).toContainText('Snimak trenutno nije dostupan.', { timeout: 15_000 });

  // Cleared before the retry, which would otherwise meet the same 503. The missing failure box and
  // then the missing spinner show that the stream got past loading.
  await request.delete(faults);
  await failure.getByRole('button', { name: 'POKUŠAJ PONOVO' }).click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByTestId('blue-spinner')).toHaveCount(0, { timeout: 15_000 });
});

test('a parking SMS with an empty plate asks for the plate and opens nothing', async ({ page }) => {
  await asGuest(page);
  await page.getByRole('button', { name: 'PLATITE PARKING' }).click();
  await page.getByRole('button', { name: 'Beograd', exact: true }).click();
  await expect(page.getByText('Zona 1 crvena')).toBeVisible();
  // The empty fields show where to type.
  const border = await page
    .getByLabel('Oznaka grada')
    .evaluate((field) => getComputedStyle(field).borderTopWidth);
  expect(border).toBe('1px');

  await page.getByRole('button', { name: '9112' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('Unesite registarsku oznaku vozila.');
  await alert.getByRole('button', { name: 'OK' }).click();
  // Checked after the alert is dismissed, so that closing it is also shown not to open the
  // message.
  expect(await openedAddresses(page)).toEqual([]);

  await page.getByLabel('Oznaka grada').fill('BG');
  await page.getByLabel('Broj', { exact: true }).fill('123');
  await page.getByLabel('Slova').fill('AB');
  await page.getByRole('button', { name: '9112' }).click();
  // The three plate fields are joined without separators: BG, 123 and AB give BG123AB. Comparing
  // the whole list also proves that the earlier press added nothing.
  await expect.poll(() => openedAddresses(page)).toEqual(['sms:9112?body=BG123AB']);
});

test('the page keeps taking presses after a call', async ({ page }) => {
  await openLoginForm(page);
  await fillLogin(page, '100001', ['BG', '1234', 'AB']);
  await expect(page.getByText('Dobrodošli,')).toBeVisible();
  await page.getByRole('button', { name: 'POMOĆ NA PUTU' }).click();
  await page.getByRole('button', { name: 'Pozovi' }).click();
  await expect(page.getByTestId('road-help-call-panel').getByText('Pozivam ORVU 1987')).toBeVisible();
  await page.getByRole('button', { name: 'Pozovi' }).click();
  // Exactly one call address may be recorded over both presses. The press on "Početna" afterwards
  // shows that the page still responds.
  await expect.poll(() => openedAddresses(page)).toEqual([expect.stringMatching(/^tel:/)]);
  await page.getByRole('button', { name: 'Početna' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/Home$/);
});

test('road help on the web shows the driver’s dot and “my location” centres on it', async ({ page }) => {
  await asGuest(page);
  await page.getByRole('button', { name: 'POMOĆ NA PUTU' }).click();
  const map = page.getByTestId('road-help-map');
  await expect(map).toBeVisible();
  await expect(page.getByRole('button', { name: 'Uvećaj' })).toBeVisible();
  const dot = map.locator('.leaflet-overlay-pane path');
  await expect(dot).toHaveCount(1, { timeout: 10_000 });

  // How far the dot is from the map's centre, in pixels.
  const offCentre = async () => {
    const [box, spot] = [(await map.boundingBox())!, (await dot.boundingBox())!];
    // Straight-line distance between the two middles. The drag below moves the map 120 pixels left
    // and 60 up, which puts a centred dot about 134 pixels off, well over the 60 required.
    return Math.hypot(
      spot.x + spot.width / 2 - (box.x + box.width / 2),
      spot.y + spot.height / 2 - (box.y + box.height / 2),
    );
  };
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // Sent in eight steps because the map follows pointer moves, as a hand would make them, rather
  // than one jump.
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 3 - 60, { steps: 8 });
  await page.mouse.up();
  await expect.poll(offCentre).toBeGreaterThan(60);

  await page.getByRole('button', { name: 'Moja lokacija' }).click();
  // Polled while the map moves back; under 4 pixels allows for rounding of the dot and the box.
  await expect.poll(offCentre, { timeout: 5000 }).toBeLessThan(4);
});

test('the blue fills run left to right in the button gradient, at every size', async ({ page }) => {
  // Written as the browser serialises a computed style, with rgb() colours and the angle in
  // degrees, because the comparison is on the exact string.
  const GRADIENT = 'linear-gradient(90deg, rgb(24, 91, 166), rgb(0, 46, 91))';
  // Every element painted with a gradient that is visible on the page.
  const fills = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('div')]
        .filter((element) => element.checkVisibility())
        .map((element) => getComputedStyle(element).backgroundImage)
        .filter((image) => image.includes('gradient')),
    );

  await page.goto('/');
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).waitFor();
  // The two buttons of the sign-in choice.
  expect(await fills()).toEqual([GRADIENT, GRADIENT]);

  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click();
  await expect(page.getByText('Dobrodošli,')).toBeVisible();
  // The count proves that enough tiles were painted; the set then collapses equal gradients, so
  // one differing fill adds a second member and fails. Without the count, a single painted tile
  // would pass.
  const onHome = await fills();
  // Home's tiles, large and small.
  expect(onHome.length).toBeGreaterThanOrEqual(9);
  expect(new Set(onHome)).toEqual(new Set([GRADIENT]));

  // Exact, since role names otherwise match by substring and longer labels containing this word
  // would fit too.
  await page.getByRole('button', { name: 'SAOBRAĆAJ', exact: true }).click();
  await expect(page.getByTestId('header-back-arrow').filter({ visible: true })).toBeVisible();
  // The header's back arrow sits on the same fill.
  expect(new Set(await fills())).toEqual(new Set([GRADIENT]));
});
