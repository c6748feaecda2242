import { expect, test, type Locator, type Page } from '@playwright/test';
import { fillLogin, keepOpenedAddresses, openedAddresses, openLoginForm, startAsGuest } from './support';

const BELGRADE = { latitude: 44.8, longitude: 20.45737 };
const RED = 'rgb(254, 6, 1)';

test.use({ geolocation: BELGRADE, permissions: ['geolocation', 'notifications'] });

test.beforeEach(({ page }) => keepOpenedAddresses(page));

const opened = openedAddresses;

/** The decoded body of the one sms: address opened so far, after checking the rest of the address. */
async function sentBody(page: Page): Promise<string> {
  await expect.poll(() => opened(page)).toHaveLength(1);
  const [address] = await opened(page);
  const match = /^sms:(\d+)\?body=([^\s]*)$/.exec(address);
  expect(match, address).not.toBeNull();
  return decodeURIComponent(match![2]);
}

const lines = (...texts: string[]) => texts.map((text) => `\n         ${text}`).join('');

async function asGuest(page: Page) {
  await startAsGuest(page);
  await expect(page.getByTestId('page-title')).toHaveText('Gost');
}

async function asMember(page: Page) {
  await openLoginForm(page);
  await fillLogin(page, '100001', ['BG', '1234', 'AB']);
  await expect(page.getByTestId('page-title')).toHaveText('Marko Petrović', { timeout: 10000 });
  await expect(page.getByTestId('blue-spinner')).toBeHidden({ timeout: 5000 });
}

// Screens under the top one stay in the page: the last frame is the one in sight.
async function openRoadHelp(page: Page) {
  await page.getByRole('button', { name: 'POMOĆ NA PUTU' }).click();
  await expect(page.getByTestId('page-title').last()).toHaveText('POMOĆ NA PUTU');
}

/** The bordered box of a dropdown field. */
const fieldBox = (page: Page, testID: string): Locator => page.getByTestId(testID).locator('..');
const borderColor = (box: Locator) => box.evaluate((element) => getComputedStyle(element).borderTopColor);

async function choose(page: Page, field: string, entry: string, search?: string) {
  await page.getByLabel(field, { exact: true }).click();
  if (search) await page.getByPlaceholder('Pretraži...').fill(search);
  await page.getByLabel(entry, { exact: true }).click();
  await expect(page.getByLabel(entry, { exact: true })).toBeHidden();
  // The panel takes a choice 100 ms after it is made.
  await page.waitForTimeout(150);
}

test('a member sees the map and sends the six lines with the vehicle filled in', async ({ page }) => {
  await asMember(page);
  await openRoadHelp(page);
  await expect(page.getByTestId('road-help-map')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vaše vozilo' })).toBeVisible();
  await page.screenshot({ path: '/tmp/roadhelp-map.png' });

  await page.getByRole('button', { name: 'SMS' }).click();
  const panel = page.getByTestId('road-help-sms-panel');
  await expect(panel.getByText('Šaljem poruku ORVU 1987')).toBeVisible();
  await expect(panel.getByText('Škoda')).toBeVisible();
  await expect(panel.getByText('siva metalik')).toBeVisible();
  await expect(panel.getByText('Širina: 44.800000')).toBeVisible();
  await expect(panel.getByText('Registracija: BG1234AB')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/roadhelp-member-sms.png' });

  await page.getByRole('button', { name: 'Pošalji' }).click();
  expect(await sentBody(page)).toBe(
    lines(
      'Sirina: 44.800000 ',
      'Duzina: 20.457370 ',
      'Clanski broj: 100001',
      'Marka vozila: Škoda',
      'Boja vozila: siva metalik',
      'Registracija: BG1234AB',
    ),
  );
});

test('a guest is marked red until brand and colour are chosen, then sends four lines', async ({ page }) => {
  await asGuest(page);
  await openRoadHelp(page);
  await page.getByRole('button', { name: 'SMS' }).click();
  await expect(page.getByText('Izaberite marku vozila')).toBeVisible();

  await page.getByRole('button', { name: 'Pošalji' }).click();
  await expect.poll(() => borderColor(fieldBox(page, 'road-help-brand'))).toBe(RED);
  expect(await borderColor(fieldBox(page, 'road-help-color'))).toBe(RED);
  await page.screenshot({ path: '/tmp/roadhelp-guest-marked.png' });
  expect(await opened(page)).toEqual([]);

  await page.getByLabel('Marka vozila', { exact: true }).click();
  await page.getByPlaceholder('Pretraži...').fill('ME');
  await expect(page.getByLabel('Mercedes-Benz', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Gemballa', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/roadhelp-brand-search.png' });
  await page.getByLabel('Mercedes-Benz', { exact: true }).click();
  await page.waitForTimeout(150);
  await choose(page, 'Boja vozila', 'Žuta');
  await expect(page.getByTestId('road-help-brand')).toContainText('Mercedes-Benz');
  await expect(page.getByTestId('road-help-color')).toContainText('Žuta');

  await page.getByRole('button', { name: 'Pošalji' }).click();
  expect(await sentBody(page)).toBe(
    lines('Sirina: 44.800000 ', 'Duzina: 20.457370 ', 'Marka vozila: Mercedes-Benz', 'Boja vozila: Žuta'),
  );
  expect(await borderColor(fieldBox(page, 'road-help-brand'))).not.toBe(RED);
});

test('a guest pressing "Pozovi" gets the alert and no dialer', async ({ page }) => {
  await asGuest(page);
  await openRoadHelp(page);
  const dialled: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  await page.getByRole('button', { name: 'Pozovi' }).click();
  await expect(page.getByTestId('road-help-call-panel').getByText('Pozivam ORVU 1987')).toBeVisible();
  await page.getByRole('button', { name: 'Pozovi' }).click();

  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('Morate biti ulogovani kao registrovani korisnik za ovu uslugu');
  await expect(alert.getByRole('button', { name: 'Ulogujte se' })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  expect(dialled).toEqual([]);
  expect(await opened(page)).toEqual([]);
  await expect(page.getByTestId('page-title').last()).toHaveText('POMOĆ NA PUTU');
});

test('the footer road-help tab hides and shows the two buttons', async ({ page }) => {
  await asGuest(page);
  await openRoadHelp(page);
  const sms = page.getByRole('button', { name: 'SMS' });
  await expect(sms).toBeVisible();
  await page.getByTestId('footer-road-help').last().click();
  await expect(sms).toBeHidden();
  await expect(page.getByTestId('road-help-map')).toBeVisible();
  await page.getByTestId('footer-road-help').last().click();
  await expect(sms).toBeVisible();
});

test.describe('with the position refused', () => {
  test.use({ permissions: ['notifications'] });

  test('only the frame shows', async ({ page }) => {
    await asGuest(page);
    await openRoadHelp(page);
    await expect(page.getByTestId('footer-menu').last()).toBeVisible();
    // Let the refusal come back before looking for what it keeps away.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('road-help-map')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SMS' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pozovi' })).toHaveCount(0);
  });
});
