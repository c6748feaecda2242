// What the app shows without its services: the public data it loaded before, with its
// age, and never a member's packages; and entries that do not fit are left out.
import { expect, test, type Page, settings } from './fixtures';
import { clearFaults, fillLogin, keepScreenshot, openLoginForm, setFault, startAsGuest } from './support';

test.use({ permissions: ['notifications'] });

// A fault is set at the service and not in the page, so it would outlast the test and break the
// next one. The hook runs after a failed test as well.
test.afterEach(({ request }) => clearFaults(request, settings.serviceApiUrl));

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * The day and month are optional: both "Podaci od 14:05" and "Podaci od 3. 11. 14:05" match. The
 * anchors rule out further text around the age.
 */
const AGE = /^Podaci od (\d{1,2}\. \d{1,2}\. )?\d\d:\d\d$/;

async function back(page: Page) {
  await shown(page, 'header-back').click();
  // Waiting for home keeps the next press from landing on the screen that is just being left.
  await expect(shown(page, 'home-screen')).toBeVisible();
}

test('traffic and parking loaded once show offline with their age, under one notice', async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  await expect(shown(page, 'home-screen')).toBeVisible();
  // Both lists have to be opened while the services answer, because the offline half of the test
  // can show only what was loaded here.
  await page.getByRole('button', { name: 'SAOBRAĆAJ' }).click();
  await expect(page.getByRole('button', { name: 'Radovi na putu' })).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: 'PLATITE PARKING' }).click();
  await expect(page.getByRole('button', { name: 'Beograd', exact: true })).toBeVisible();
  await back(page);
  // The copy on the device is written a moment after the data arrives.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('orvu_query_cache') ?? ''))
    .toContain('parkingCities');

  // Every request of the app is dropped from now on.
  for (const operation of ['roadConditions', 'getParkingCities', 'authToken', 'notifications', 'banners'])
    await setFault(request, settings.serviceApiUrl, operation, { kind: 'drop' });
  // The reload empties the page's memory, so what appears from here on comes from the copy in
  // localStorage. It must follow the poll above, or the copy might not hold the parking cities
  // yet.
  await page.reload();
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page, 'offline-notice')).toHaveText(
    'Nema internet veze. Prikazani su poslednji učitani podaci.',
  );

  await page.getByRole('button', { name: 'SAOBRAĆAJ' }).click();
  await expect(page.getByRole('button', { name: 'Radovi na putu' })).toBeVisible();
  await expect(shown(page, 'data-age')).toHaveText(AGE);
  // One notice serves the whole app: opening a screen with old data must not add a second one.
  await expect(shown(page, 'offline-notice')).toHaveCount(1);
  await keepScreenshot(page, 'offline-traffic');
  await back(page);

  await page.getByRole('button', { name: 'PLATITE PARKING' }).click();
  await expect(page.getByRole('button', { name: 'Beograd', exact: true })).toBeVisible();
  await expect(shown(page, 'data-age')).toHaveText(AGE);
});

test("a member's packages are not kept for offline use", async ({ page, request }) => {
  await openLoginForm(page);
  await fillLogin(page, '200002', ['NS', '123', 'CD']);
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Moj nalog' }).click();
  await page.getByRole('button', { name: 'Stanje' }).filter({ visible: true }).click();
  await expect(shown(page, 'service-S2')).toBeVisible();
  // The service row is already on screen, so the packages have been loaded when the stored copy is
  // read. A missing cache counts as an empty text.
  const kept = await page.evaluate(() => localStorage.getItem('orvu_query_cache') ?? '');
  expect(kept).not.toContain('serviceCard');
  expect(kept).not.toContain('NS123CD');

  // Set only after the packages were shown once, so the second visit to "Stanje" would have
  // something to show if they had been kept.
  await setFault(request, settings.serviceApiUrl, 'serviceCardInfo', { kind: 'drop' });
  // A fresh start at the app's root: a reload would stay on the typed address of "Stanje".
  await page.goto(new URL('/', page.url()).href);
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Moj nalog' }).click();
  await page.getByRole('button', { name: 'Stanje' }).filter({ visible: true }).click();
  await expect(shown(page, 'error-state')).toBeVisible();
  // The error alone is not enough: no package row from the earlier visit may stand beside it.
  await expect(shown(page, 'service-S2')).toHaveCount(0);
});

test('a null entry and an entry whose name is not text are left out of the inbox', async ({
  page,
  services,
}) => {
  // Registered before the app starts, so that the first request for the list already gets the
  // altered reply.
  await page.route('**/api/v1/notifications?*', async (route) => {
    const reply = await route.fetch({ url: services.reach(route.request().url()) });
    const body = (await reply.json()) as { result: Record<string, unknown>[] };
    const [first, ...others] = body.result;
    // A reply of [a, b, c] becomes [null, a with name 5, b, c]. Status and headers stay those of
    // the real reply; only the body is replaced.
    await route.fulfill({ response: reply, json: { result: [null, { ...first, name: 5 }, ...others] } });
  });
  await startAsGuest(page);
  await page.getByRole('button', { name: 'OBAVEŠTENJA' }).click();
  const rows = shown(page, 'notifications-list').getByRole('button');
  await expect(rows.first()).toBeVisible();
  // count() does not wait, so the first row has to be visible before it is read. A number above
  // zero means the good entries survived the two bad ones.
  const count = await rows.count();
  expect(count).toBeGreaterThan(0);
  await expect(shown(page, 'recovery-screen')).toHaveCount(0);
  await expect(page.getByText('OBAVEŠTENJA', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('a list that failed without a connection loads by itself when the connection comes back', async ({
  page,
  context,
}) => {
  await startAsGuest(page);
  await expect(shown(page, 'home-screen')).toBeVisible();
  // The connection is cut only once home is up, because the app itself could not be loaded without
  // it. The parking list is then asked for the first time.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'PLATITE PARKING' }).click();
  await expect(page.getByRole('button', { name: 'POKUŠAJ PONOVO' })).toBeVisible({ timeout: 20_000 });

  await context.setOffline(false);
  // Nothing is pressed between the return of the connection and this check, so the list has to
  // load without the retry button.
  await expect(page.getByRole('button', { name: 'Beograd', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'POKUŠAJ PONOVO' })).toHaveCount(0);
});
