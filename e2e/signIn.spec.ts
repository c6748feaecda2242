/*
 * Drives the app from its first start to the home screen: the intro, the choice between signing in
 * and going on as a guest, the login form with its refusals, and what a guest meets on home. The
 * tests load the app themselves, and the longer timeout on a first click covers the intro. Alerts
 * stand over the screen, so they are closed before a test goes on. What the app stores decides
 * where the intro leads, which the reloads here check.
 */
import { expect, test, type Page } from './fixtures';
import { fillLogin, keepScreenshot, openLoginForm } from './support';

// Granted, so the sign-in screen's permission alert does not stand over the form.
test.use({ permissions: ['notifications'] });

async function openLogin(page: Page) {
  await openLoginForm(page);
  await expect(page.getByLabel('Članski broj')).toBeVisible();
}

/**
 * Closes the alert and waits until it has gone, so the caller can fill the form again without the
 * alert in the way.
 */
async function expectAlert(page: Page, text: string) {
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

test('a first start shows the intro for 2.5 s, then the sign-in choice', async ({ page }) => {
  // The page's timers run on the test's clock, which notes when the intro is first drawn.
  await page.clock.install();
  // Added before the load and attached to the document, as no element exists yet. It notes the
  // time of the first drawing only and then disconnects; Date.now here is the page's installed
  // clock, the same one pauseAt works on.
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="intro"]')) return;
      Object.assign(window, { introDrawnAt: Date.now() });
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('intro')).toBeVisible();
  const drawnAt = await page.evaluate(() => (window as unknown as { introDrawnAt: number }).introDrawnAt);
  // Two seconds on: the intro is still there. Past 2.5 s: the sign-in choice replaces it.
  await page.clock.pauseAt(drawnAt + 2000);
  // The clock stands still during this check, so a slow machine cannot run past the end of the
  // intro.
  await expect(page.getByTestId('intro')).toBeVisible();
  // 2000 ms plus 600 ms is 2600 ms after the drawing, just past the 2.5 s limit.
  await page.clock.runFor(600);
  // Timers started after the intro need a running clock again.
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'PRIJAVI SE' })).toBeVisible({ timeout: 3000 });
  await expect(page.getByText('Besplatna pomoć na putu u')).toBeVisible();
  await keepScreenshot(page, 'sign-in');
});

test('a guest goes on to home, and a reload goes from the intro straight to home', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 6000 });
  await expect(page.getByTestId('page-title')).toHaveText('Gost');
  await expect(page.getByRole('button', { name: 'SAOBRAĆAJ' })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('intro')).toBeVisible();
  // Measured from when the test noticed the intro, which may be a little after it was drawn. The
  // bound is therefore 1500 ms and not the full 2.5 s.
  const start = Date.now();
  await expect(page.getByTestId('page-title')).toHaveText('Gost', { timeout: 6000 });
  expect(Date.now() - start).toBeGreaterThan(1500);
  await expect(page.getByRole('button', { name: 'PRIJAVI SE' })).toHaveCount(0);
});

test('a member login refuses a short card and an unknown plate, then signs in', async ({ page }) => {
  await openLogin(page);
  // Five digits instead of six: this is refused for its length, whatever the plate.
  await fillLogin(page, '10000', ['BG', '1234', 'AB']);
  await expectAlert(page, 'Članski broj treba sadržati 6 brojeva');

  // The card is the one that signs in below, so only the plate is wrong here.
  await fillLogin(page, '100001', ['BG', '9999', 'ZZ']);
  await expectAlert(page, 'Ne postoji korisnik sa unetim članskim brojem i registarskom oznakom');
  // The spinner stays 3 s after the procedure ended.
  await expect(page.getByTestId('blue-spinner')).toBeHidden({ timeout: 5000 });

  // The same plate as the valid one but in lower case: letter case must not matter.
  await fillLogin(page, '100001', ['bg', '1234', 'ab']);
  await expect(page.getByTestId('page-title')).toHaveText('Marko Petrović', { timeout: 10000 });
  await keepScreenshot(page, 'home-member');
});

test('the sign-in screen asks for notifications and says so when the browser refuses', async ({
  browser,
}) => {
  // The page fixture has notifications granted for this whole file, so the refusal needs a context
  // of its own, closed by the test at the end.
  const context = await browser.newContext({ permissions: [] });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('alert')).toContainText('Omogućite obaveštenja u podešavanjima uređaja.', {
    timeout: 8000,
  });
  await expect(page.getByTestId('alert')).toContainText('Dozvola za obaveštenja');
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' })).toBeVisible();
  await context.close();
});

test('the account tab stops a guest and "Ulogujte se" leads back to sign-in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 6000 });
  await page.getByRole('button', { name: 'Moj nalog' }).click();
  // A locator is looked up anew at each use, so this one also serves for the second alert below.
  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('Morate biti ulogovani kao registrovani korisnik za pristup ovoj opciji');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('page-title')).toHaveText('Gost');

  await page.getByRole('button', { name: 'Moj nalog' }).click();
  await alert.getByRole('button', { name: 'Ulogujte se' }).click();
  await expect(page.getByRole('button', { name: 'PRIJAVI SE' })).toBeVisible();
  await page.reload();
  // The guest record is gone: the intro moves on to sign-in again.
  await expect(page.getByRole('button', { name: 'PRIJAVI SE' })).toBeVisible({ timeout: 6000 });
});

test('home shows the banner, opens its link, and counts the unseen notifications', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 6000 });
  await expect(page.getByTestId('home-banner-picture')).toBeVisible();
  // A whole number from 1 up; a count of 0 or an empty badge does not match.
  await expect(page.getByTestId('unseen-count')).toHaveText(/^[1-9]\d*$/);
  // The wait starts before the click and is awaited after it; otherwise the popup could open
  // before anyone listens.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('home-banner').click();
  expect((await popup).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  await keepScreenshot(page, 'home-guest');
});

// The test starts in a fresh browser context, so no city has been stored before the tile is
// pressed.
test('the parking tile opens the city list while no city is stored', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 6000 });
  await page.getByRole('button', { name: 'PLATITE PARKING' }).click();
  await expect(page.getByRole('heading', { name: 'PLATITE PARKING' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Beograd', exact: true })).toBeVisible();
});
