/*
 * Drives one member's whole visit from a single test with key presses only: sign-in, then road
 * help, then the SMS. tabTo moves the focus and checks its ring, and the typing or press that
 * follows goes to whatever control it stopped on, so each step depends on the one before.
 * keepOpenedAddresses runs before the test, and openedAddresses reads back at the end what the app
 * tried to open.
 */
import { expect, test, type Page } from './fixtures';
import { keepOpenedAddresses, openedAddresses } from './support';

const BELGRADE = { latitude: 44.8, longitude: 20.45737 };
test.use({ geolocation: BELGRADE, permissions: ['geolocation', 'notifications'] });
test.beforeEach(({ page }) => keepOpenedAddresses(page));

/** Presses Tab until the control named `name` has focus, and checks that its ring shows. */
async function tabTo(page: Page, name: string, limit = 40) {
  for (let step = 0; step < limit; step++) {
    // Tab comes before the check, so a control that already has the focus matches only once the
    // focus has gone round to it again.
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element) return { name: '', ring: 'none' };
      return {
        name: element.getAttribute('aria-label') ?? element.innerText ?? '',
        ring: getComputedStyle(element).outlineStyle,
      };
    });
    // The whole name must match, so "Broj" does not stop at "Članski broj".
    if (focused.name === name) {
      expect(focused.ring, `focus ring on ${name}`).not.toBe('none');
      return;
    }
  }
  throw new Error(`Tab never reached "${name}"`);
}

test('a member signs in, opens road help and sends the SMS with the keyboard alone', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'PRIJAVI SE' })).toBeVisible({ timeout: 6000 });
  await tabTo(page, 'PRIJAVI SE');
  await page.keyboard.press('Enter');

  // Waiting for a screen to be drawn is no press: Tab would otherwise run through the old one.
  await expect(page.getByLabel('Članski broj')).toBeVisible();
  await tabTo(page, 'Članski broj');
  await page.keyboard.type('100001');
  await tabTo(page, 'Oznaka grada');
  await page.keyboard.type('BG');
  await tabTo(page, 'Broj');
  await page.keyboard.type('1234');
  await tabTo(page, 'Slova');
  await page.keyboard.type('AB');
  await tabTo(page, 'POTVRDI');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Dobrodošli,')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('blue-spinner')).toBeHidden({ timeout: 5000 });

  await tabTo(page, 'POMOĆ NA PUTU');
  // Space presses as Enter does.
  await page.keyboard.press('Space');
  // The address proves that Space activated the button, before the screen's own controls are
  // looked for.
  await expect(page).toHaveURL(/\/Road_help$/);
  await expect(page.getByRole('button', { name: 'SMS' })).toBeVisible();
  await tabTo(page, 'SMS');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('road-help-sms-panel').getByText('Registracija: BG1234AB')).toBeVisible();
  await tabTo(page, 'Pošalji');
  await page.keyboard.press('Enter');
  // Polled because the address is recorded some time after Enter. The array must hold exactly one
  // entry, and its encoded text, "Clanski broj: 100001", carries the number typed at sign-in.
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([expect.stringMatching(/^sms:.*Clanski%20broj%3A%20100001/)]);
});
