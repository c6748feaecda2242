/*
 * Drives the app in a browser and checks that address, page title and drawn screen agree after
 * typed addresses, in-app presses, Back and reload. The tests start from different sessions,
 * because the session decides what an address opens: a guest, a guest who then signs in as a
 * member, or nobody stored yet. Playwright gives each test a fresh browser context, so no test
 * inherits another's sign-in or history.
 */
import { expect, test } from './fixtures';
import { fillLogin, startAsGuest } from './support';

test.use({ permissions: ['notifications'] });

// Every screen has its route name as its address: Back, reload and typed addresses work.
test.describe('web addresses', () => {
  test('a typed address opens its screen; Back steps back and a reload stays', async ({ page }) => {
    await startAsGuest(page);
    await expect(page.getByText('Dobrodošli,')).toBeVisible();
    // The pattern is anchored only at its end: any host and port pass, but a query or trailing
    // slash after the route name fails.
    await expect(page).toHaveURL(/\/Home$/);
    await expect(page).toHaveTitle('Početna – Orvu');

    await page.goto('/Traffic_info');
    // A goto loads the document anew, so the app starts again before it can draw the screen; hence
    // the longer wait. Without `exact`, getByText ignores case and accepts substrings, so other
    // wording on the page could match too.
    await expect(page.getByText('INFO O SAOBRAĆAJU', { exact: true })).toBeVisible({ timeout: 8000 });
    await expect(page).toHaveURL(/\/Traffic_info$/);
    await expect(page).toHaveTitle('Info o saobraćaju – Orvu');
    await expect(page.locator('html')).toHaveAttribute('lang', 'sr-Latn');

    await page.getByRole('button', { name: 'Radovi na putu' }).click();
    await expect(page).toHaveURL(/\/Road_works$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/Traffic_info$/);
    await expect(page.getByText('INFO O SAOBRAĆAJU', { exact: true })).toBeVisible();

    // The first Back undid an in-app press; this one crosses the full page load made by goto.
    await page.goBack();
    await expect(page).toHaveURL(/\/Home$/);
    await expect(page.getByText('Dobrodošli,')).toBeVisible();

    await page.reload();
    await expect(page.getByText('Dobrodošli,')).toBeVisible({ timeout: 8000 });
    await expect(page).toHaveURL(/\/Home$/);

    await page.goto('/Parking');
    await expect(page).toHaveURL(/\/Parking$/, { timeout: 8000 });
    await page.reload();
    await expect(page).toHaveURL(/\/Parking$/, { timeout: 8000 });
    await expect(page).toHaveTitle('Plaćanje parkinga – Orvu');
  });

  test('a members’ address meets the guest gate, and opens for a member', async ({ page }) => {
    await startAsGuest(page);
    await expect(page.getByText('Dobrodošli,')).toBeVisible();
    await page.goto('/Account');
    const gate = page.getByRole('dialog');
    await expect(gate).toContainText('Morate biti ulogovani', { timeout: 8000 });
    await expect(gate.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Escape');
    // The locator is looked up again on each use, so a count of 0 means that the dialog has left
    // the page, not merely that it is hidden.
    await expect(gate).toHaveCount(0);
    await expect(page.getByText('Dobrodošli,')).toBeVisible();

    // The gate's other choice leads to the sign-in, where a member signs in.
    await page.getByRole('button', { name: 'Moj nalog' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ulogujte se' }).click();
    await page.getByRole('button', { name: 'PRIJAVI SE' }).click();
    await fillLogin(page, '100001', ['BG', '1234', 'AB']);
    await expect(page.getByText('Dobrodošli,')).toBeVisible();
    await page.goto('/Account');
    await expect(page).toHaveURL(/\/Account$/, { timeout: 8000 });
    await expect(page).toHaveTitle('Moj nalog – Orvu');
  });

  test('without a stored user the sign-in comes first, then the typed screen', async ({ page }) => {
    // No startAsGuest here: the address is typed with empty storage, and must survive the sign-in
    // screen.
    await page.goto('/Road_help');
    await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 6000 });
    await expect(page).toHaveURL(/\/Road_help$/);
    await expect(page).toHaveTitle('Pomoć na putu – Orvu');
  });

  test('the browser tab shows the app icon', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    const icon = await request.get(href!);
    expect(icon.status()).toBe(200);
    // Status 200 alone proves little, since a server may answer an unknown path with the app's
    // HTML page.
    expect(icon.headers()['content-type']).toMatch(/^image\//);
  });

  test('an unknown address shows that the page does not exist, with a way home', async ({ page }) => {
    await page.goto('/Nepostojeca_stranica');
    await expect(page.getByRole('heading', { name: 'Stranica ne postoji.' })).toBeVisible();
    await expect(page).toHaveTitle('Stranica ne postoji – Orvu');
    await page.getByRole('button', { name: 'NA POČETNU' }).click();
    await expect(page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' })).toBeVisible({ timeout: 6000 });
  });
});
