// The member's account, the package screens, the membership, journal and about pages,
// in Chromium against the local services. Demo members: local-services/README.md.
import { expect, settings, test, type Page } from './fixtures';
import { fillLogin, keepScreenshot } from './support';

/**
 * The first tier is skipped here; the "ČLANSTVO" test for a member reads it as membershipTiers[0].
 * The order of the tiers in the settings therefore matters to these tests.
 */
const [, europe, serbiaPlus] = settings.membershipTiers;

// The sign-in screen asks for notifications; granted, it shows no alert over the buttons.
test.use({ permissions: ['notifications'] });

/** The element of the screen on top: the screens below it stay in the page, hidden. */
const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

/**
 * The prefix keeps this file's pictures apart from those of other specs: "account" is kept as
 * "membership-account".
 */
const shot = (page: Page, name: string) => keepScreenshot(page, `membership-${name}`);

/**
 * Loads the app from its root, so a helper that starts here also leaves whatever screen the test
 * had open before.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'PRIJAVI SE' })).toBeVisible({ timeout: 8000 });
}

/** Signs a member in through the login form and waits for the home screen. */
async function signIn(page: Page, cardId: string, plate: [string, string, string]) {
  await openSignIn(page);
  await page.getByRole('button', { name: 'PRIJAVI SE' }).click();
  await fillLogin(page, cardId, plate);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  // Counting visible spinners accepts both one that was removed and one that stays in the page
  // hidden. Returning earlier would let a test press buttons while data is still loading.
  await expect(shown(page, 'blue-spinner')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Ends on the home screen as signIn does, so a test can go on from either helper in the same way.
 */
async function continueAsGuest(page: Page) {
  await openSignIn(page);
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The address "Obnovi članski paket" opens beside the app, and that page. */
async function renewal(page: Page) {
  // The wait starts before the click and is awaited after it. Begun after the click, it could miss
  // a page that opens at once and would then run into its timeout.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Obnovi članski paket' }).click();
  const shop = await opened;
  // The new page is handed over only after its load event, so the caller can read its address and
  // contents. Closing it is left to the caller.
  await shop.waitForLoadState();
  return shop;
}

/**
 * Each screen underneath may keep its own hidden back button, so only the visible one is pressed.
 */
const back = (page: Page) => shown(page, 'header-back').click();

test('a member switches vehicle on "Moj nalog"; title, band, renewal and the package screens follow', async ({
  page,
}) => {
  await signIn(page, '200002', ['NS', '123', 'CD']);
  await page.getByRole('button', { name: 'Moj nalog' }).click();

  // A locator is looked up anew at each use, so this same constant reads the Volkswagen now and
  // the Toyota after the switch.
  const title = shown(page, 'page-title');
  await expect(title).toHaveText('NS123CD, Volkswagen Golf 7');
  await expect(page.getByText('Jelena Jovanović').filter({ visible: true })).toBeVisible();
  // The band joins the package name from the settings with the expiry date of this vehicle's
  // membership; both parts change when another vehicle becomes active.
  await expect(shown(page, 'account-header')).toHaveText(`${europe.packageName} - Važi do 14.6.2027.`);
  for (const item of [
    'Stanje',
    'Istorija',
    'Moja kartica',
    'Obnovi članski paket',
    'Korisnički servis',
    'O aplikaciji',
    'Izloguj se',
  ]) {
    await expect(page.getByRole('button', { name: item })).toBeVisible();
  }
  await shot(page, 'account');

  let shop = await renewal(page);
  let address = new URL(shop.url());
  // Origin and path are compared apart from the query, whose values are then read by name, so the
  // order of the parameters does not matter. The slash is added here, so webShopUrl must come
  // without one at its end.
  expect(`${address.origin}${address.pathname}`).toBe(`${settings.webShopUrl}/${europe.page}`);
  expect(address.searchParams.get('do')).toBe(europe.action);
  expect(address.searchParams.get('source')).toBe('Mob');
  await expect(shop.locator('#package-name')).toHaveText(`Obnova paketa ${europe.packageName}`);
  // The membership number belongs to the vehicle, not to the card typed at sign-in: 502117 for the
  // Volkswagen here, 502118 for the Toyota below, both under card 200002.
  await expect(shop.locator('#renewal-member')).toHaveText('Obnavljate paket za članstvo br. 502117.');
  await shop.close();

  // The title opens the card's vehicles; the Toyota becomes the active vehicle.
  await title.click();
  await expect(page.getByTestId('vehicle-list').getByRole('button')).toHaveCount(3);
  await shot(page, 'vehicle-list');
  await page.getByRole('button', { name: 'BG987EF, Toyota Yaris' }).click();
  // The new title shows that the switch has gone through. The band and the renewal address are
  // checked only after it, or they could still be those of the Volkswagen.
  await expect(title).toHaveText('BG987EF, Toyota Yaris', { timeout: 10_000 });
  await expect(shown(page, 'account-header')).toHaveText(`${serbiaPlus.packageName} - Važi do 31.12.2025.`);
  await expect(shown(page, 'blue-spinner')).toHaveCount(0, { timeout: 10_000 });

  // The second renewal repeats the first with the other vehicle active, which shows that the
  // address is built from the current membership and not kept from the first press.
  shop = await renewal(page);
  address = new URL(shop.url());
  expect(`${address.origin}${address.pathname}`).toBe(`${settings.webShopUrl}/${serbiaPlus.page}`);
  expect(address.searchParams.get('do')).toBe(serbiaPlus.action);
  await expect(shop.locator('#renewal-member')).toHaveText('Obnavljate paket za članstvo br. 502118.');
  await shop.close();

  // "Stanje": the Toyota's European services, PE5 (a blank) left out.
  await page.getByRole('button', { name: 'Stanje' }).click();
  const balance = page.getByTestId('account-balance');
  await expect(balance.getByText('Usluga', { exact: true })).toBeVisible();
  // On this screen the title is the plate alone, without the make and model that the account
  // screen adds.
  await expect(shown(page, 'page-title')).toHaveText('BG987EF');
  // The pattern takes in each row whose test id starts with "service-", so the count also fails on
  // a surplus row. The check on PE5 below then names the one that must be absent.
  await expect(balance.getByTestId(/^service-/)).toHaveCount(11);
  await expect(balance.getByTestId('service-PE1')).toContainText(
    'Šlep vozila u Srbiji u slučaju kvara ili nezgode',
  );
  await expect(balance.getByTestId('service-PE1')).toContainText('2x');
  await expect(balance.getByTestId('service-PE5')).toHaveCount(0);
  await expect(balance.getByText(/^Prikaz članskih pogodnosti/)).toBeVisible();
  await shot(page, 'balance');
  await back(page);

  await page.getByRole('button', { name: 'Istorija' }).click();
  const history = page.getByTestId('account-history');
  // With exactly two rows, first() and last() are different ones and between them cover the whole
  // history. Their order is checked too: the Čačak repair has to stand on top.
  await expect(history.getByTestId('history-row')).toHaveCount(2);
  await expect(history.getByTestId('history-row').first()).toContainText(
    'Popravka na putu - Čačak, Ibarska magistrala',
  );
  await expect(history.getByTestId('history-row').first()).toContainText('PE2');
  await expect(history.getByTestId('history-row').first()).toContainText('18.4.2025.');
  await expect(history.getByTestId('history-row').last()).toContainText('Prevoz putnika - Kraljevo');
  await expect(shown(page, 'blue-spinner')).toHaveCount(0);
  await shot(page, 'history');
  await back(page);

  await page.getByRole('button', { name: 'Moja kartica' }).click();
  const card = page.getByTestId('account-my-card');
  await expect(card.getByText('Moja Kartica')).toBeVisible();
  // The card keeps the number used at sign-in, although the active vehicle is now the Toyota.
  await expect(card.getByTestId('card-number')).toHaveText('200002');
  await shot(page, 'card');
  await back(page);

  await page.getByRole('button', { name: 'Izloguj se' }).click();
  // Both buttons together identify the sign-in screen, so logging out has left the account and
  // offers the guest entry again.
  await expect(page.getByRole('button', { name: 'PRIJAVI SE' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' })).toBeVisible();
});

test('a guest pressing "ČLANSTVO" sees the web shop\'s catalogue in the frame with the footer', async ({
  page,
}) => {
  await continueAsGuest(page);
  await page.getByRole('button', { name: 'ČLANSTVO' }).click();
  await expect(page.getByRole('heading', { name: 'ČLANSTVO' })).toBeVisible();
  const shop = page.getByTestId('membership-page');
  // A guest coming from home gets the catalogue at index.php, whereas the link on the sign-in form
  // leads to the bare root of the shop, as a later test checks.
  await expect(shop).toHaveAttribute('src', `${settings.webShopUrl}/index.php`);
  // The src attribute shows only what was asked for. Looking inside the frame shows that the page
  // really loaded there.
  await expect(shop.contentFrame().getByRole('heading', { name: 'Članski paketi' })).toBeVisible();
  await expect(shown(page, 'footer-menu')).toBeVisible();
  await shot(page, 'membership-guest');
});

test('a member pressing "ČLANSTVO" gets the account screen', async ({ page }) => {
  await signIn(page, '100001', ['BG', '1234', 'AB']);
  await page.getByRole('button', { name: 'ČLANSTVO' }).click();
  await expect(shown(page, 'page-title')).toHaveText('BG1234AB, Škoda Octavia');
  await expect(shown(page, 'account-header')).toHaveText(
    `${settings.membershipTiers[0].packageName} - Važi do 5.3.2027.`,
  );
  await expect(page.getByRole('button', { name: 'Izloguj se' })).toBeVisible();
  // There is no filter for visible elements here, so a shop frame left hidden in the page would
  // fail the test too.
  await expect(page.getByTestId('membership-page')).toHaveCount(0);
});

test('the journal shows the magazine page in the frame', async ({ page }) => {
  await continueAsGuest(page);
  await page.getByRole('button', { name: 'REVIJA' }).click();
  await expect(page.getByRole('heading', { name: 'ZOR REVIJA' })).toBeVisible();
  await expect(
    page.getByTestId('journal-page').contentFrame().getByRole('heading', { name: 'ZOR revija' }),
  ).toBeVisible();
  // The footer belongs to the app around the frame, so it is looked for in the page and not
  // through contentFrame().
  await expect(shown(page, 'footer-menu')).toBeVisible();
  await shot(page, 'journal');
});

test('"Postanite član" opens the web shop\'s start page without the footer', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'PRIJAVI SE' }).click();
  await page.getByRole('link', { name: 'Postanite član' }).click();
  const shop = page.getByTestId('membership-page');
  await expect(shop).toHaveAttribute('src', `${settings.webShopUrl}/`);
  await expect(shop.contentFrame().getByRole('heading', { name: 'Postanite član ORVU' })).toBeVisible();
  // The frame has the same test id as the guest's, so the missing footer and the src are what tell
  // the two ways in apart.
  await expect(shown(page, 'footer-menu')).toHaveCount(0);
  await shot(page, 'membership-login');
});

test('the about pages show "Verzija: 3.2.1", with the footer from the account and without it from sign-in', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByRole('link', { name: 'Uslovi i prava korišćenja' }).click();
  await expect(page.getByRole('heading', { name: 'O APLIKACIJI' })).toBeVisible();
  await expect(page.getByText('Verzija: 3.2.1', { exact: true })).toBeVisible();
  await expect(page.getByText('Uslovi i prava korišćenja ORVU mobilne aplikacije:')).toBeVisible();
  // A footer that is in the page but hidden passes, since shown() counts visible elements only.
  await expect(shown(page, 'footer-menu')).toHaveCount(0);
  await shot(page, 'about-login');

  // signIn loads the root again, which leaves the about page opened from the sign-in screen.
  // Nobody has signed in yet, so the login button it waits for is there.
  await signIn(page, '200002', ['NS', '123', 'CD']);
  await page.getByRole('button', { name: 'Moj nalog' }).click();
  await page.getByRole('button', { name: 'O aplikaciji' }).click();
  await expect(page.getByRole('heading', { name: 'O APLIKACIJI' })).toBeVisible();
  await expect(page.getByText('Verzija: 3.2.1', { exact: true })).toBeVisible();
  await expect(shown(page, 'footer-menu')).toBeVisible();
  await shot(page, 'about');
});
