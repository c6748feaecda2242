// Failing services, screen family by screen family: a stalled, refused, dropped,
// malformed or oversized reply ends in the error state (or the sign-in alert) within the
// time-out, the screen can be left while it waits, and "POKUŠAJ PONOVO" loads the data
// once the service is back.
import { expect, test, type Locator, type Page, settings } from './fixtures';
import { clearFaults, fillLogin, openLoginForm, setFault, startAsGuest, type Fault } from './support';

// The one time-out of every request (the tests' build shortens it), and a second of slack
// for drawing the outcome.
const WITHIN_TIMEOUT = (settings.requestTimeoutMs ?? 15_000) + 1000;

const KINDS: [string, Fault][] = [
  ['stalled', { kind: 'slow', delayMs: 45_000 }],
  ['503', { kind: 'status', status: 503 }],
  ['dropped', { kind: 'drop' }],
  ['malformed', { kind: 'malformed' }],
  ['oversized', { kind: 'oversized' }],
];

test.use({ permissions: ['notifications'] });

test.afterEach(({ request }) => clearFaults(request, settings.serviceApiUrl));

/** The element of the screen on top: the screens below it stay in the page, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const retry = (page: Page) => page.getByRole('button', { name: 'POKUŠAJ PONOVO' }).filter({ visible: true });

type Family = {
  name: string;
  operations: string[];
  member?: boolean;
  /** From the home screen to the screen under test. */
  open: (page: Page) => Promise<void>;
  /** Visible once the screen shows its data. */
  data: (page: Page) => Locator;
  /** What to do before `data` can be seen (open a list). */
  reveal?: (page: Page) => Promise<void>;
  /** Undoes `reveal` (closes the list again). */
  conceal?: (page: Page) => Promise<void>;
};

const tile = (label: string) => async (page: Page) => {
  await page.getByRole('button', { name: label }).filter({ visible: true }).click();
};

const FAMILIES: Family[] = [
  {
    name: 'traffic',
    operations: ['roadConditions'],
    open: tile('SAOBRAĆAJ'),
    data: (page) => page.getByRole('button', { name: 'Radovi na putu' }).filter({ visible: true }),
  },
  {
    name: 'parking',
    operations: ['getParkingCities'],
    open: tile('PLATITE PARKING'),
    data: (page) => page.getByRole('button', { name: 'Beograd', exact: true }).filter({ visible: true }),
  },
  {
    name: 'cameras',
    operations: ['getCameras'],
    open: tile('KAMERE'),
    data: (page) => page.getByText('Horgoš - Izlaz iz Srbije').filter({ visible: true }),
  },
  {
    name: 'toll',
    operations: ['tollCities'],
    open: async (page) => {
      await tile('INFO ZA VOZAČE')(page);
      await page.getByRole('button', { name: 'Kalkulator putarine' }).filter({ visible: true }).click();
    },
    // The stations are in the entry dropdown's list, which opens a moment after the press.
    reveal: async (page) => {
      await page.getByLabel('Ulazna naplatna rampa:', { exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Ulazna naplatna rampa:' })).toBeVisible();
    },
    conceal: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Ulazna naplatna rampa:' })).toHaveCount(0);
    },
    data: (page) => page.getByLabel('A1 - Subotica sever', { exact: true }),
  },
  {
    name: 'inbox',
    operations: ['notifications'],
    open: tile('OBAVEŠTENJA'),
    data: (page) =>
      shown(page, 'notifications-list').getByRole('button').filter({ hasNotText: 'POKUŠAJ PONOVO' }).first(),
  },
  {
    name: 'account "Stanje"',
    operations: ['serviceCardInfo'],
    member: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Moj nalog' }).click();
      await page.getByRole('button', { name: 'Stanje' }).filter({ visible: true }).click();
    },
    data: (page) => shown(page, 'service-S2'),
  },
];

/** A fresh start of the app with the session kept: no server data in memory or stored. */
async function restart(page: Page) {
  // The app is closed first: a write of its offline copy still on the way (it waits for an
  // idle moment and then a task) would otherwise put the copy back after its removal. The
  // copy is removed from a plain file of the same origin, where no app runs.
  await page.goto('about:blank');
  await page.goto('/metadata.json');
  await page.evaluate(() => localStorage.removeItem('orvu_query_cache'));
  await page.goto('/');
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 10_000 });
}

async function signIn(page: Page, member: boolean) {
  if (member) {
    await openLoginForm(page);
    await fillLogin(page, '200002', ['NS', '123', 'CD']);
  } else {
    await startAsGuest(page);
  }
  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 10_000 });
}

for (const family of FAMILIES) {
  test(`${family.name}: every fault ends in the error state, and the screen can be left while it waits`, async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    await signIn(page, Boolean(family.member));
    for (const [kind, fault] of KINDS) {
      await test.step(kind, async () => {
        // Set before the start: no request of this run may reach the service unharmed.
        for (const operation of family.operations)
          await setFault(request, settings.serviceApiUrl, operation, fault);
        await restart(page);
        await family.open(page);

        if (kind === 'stalled') {
          // While it waits, the spinner says so, and the back control and the home tab work.
          await expect(shown(page, 'blue-spinner')).toBeVisible();
          await expect(shown(page, 'blue-spinner')).toContainText('Čekamo', { timeout: 5000 });
          await shown(page, 'header-back').click();
          await expect(shown(page, 'blue-spinner')).toHaveCount(0);
          await page.getByRole('button', { name: 'Početna' }).filter({ visible: true }).click();
          await expect(shown(page, 'home-screen')).toBeVisible();
          await family.open(page);
          await expect(shown(page, 'blue-spinner')).toBeVisible();
          await page.getByRole('button', { name: 'Početna' }).filter({ visible: true }).click();
          await expect(shown(page, 'home-screen')).toBeVisible();
          await family.open(page);
        }

        await expect(shown(page, 'error-state')).toBeVisible({ timeout: WITHIN_TIMEOUT });
        await family.reveal?.(page);
        await expect(family.data(page)).toHaveCount(0);
        await family.conceal?.(page);
        await clearFaults(request, settings.serviceApiUrl);
        await retry(page).click();
        await expect(shown(page, 'error-state')).toHaveCount(0, { timeout: 10_000 });
        await family.reveal?.(page);
        await expect(family.data(page)).toBeVisible({ timeout: 10_000 });
      });
    }
  });
}

test('home: a failing notification list shows the error state, "POKUŠAJ PONOVO" loads it', async ({
  page,
  request,
}) => {
  await setFault(request, settings.serviceApiUrl, 'notifications', { kind: 'status', status: 503 });
  await startAsGuest(page);
  await expect(shown(page, 'error-state')).toBeVisible({ timeout: WITHIN_TIMEOUT });
  await clearFaults(request, settings.serviceApiUrl);
  await retry(page).click();
  await expect(shown(page, 'error-state')).toHaveCount(0);
  await expect(shown(page, 'home-banner')).toBeVisible();
  await expect(shown(page, 'unseen-count')).toBeVisible();
});

test.describe('sign-in', () => {
  for (const [kind, fault] of KINDS) {
    test(`${kind}: the sign-in alert within the time-out, then signing in works`, async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      await setFault(request, settings.serviceApiUrl, 'loginStep1', fault);
      await openLoginForm(page);
      await fillLogin(page, '100001', ['BG', '1234', 'AB']);
      const alert = page.getByTestId('alert');
      await expect(alert.getByText('Greška', { exact: true })).toBeVisible({
        timeout: WITHIN_TIMEOUT + 3000,
      });
      await expect(alert.getByText(/Došlo je do greške prilikom logovanja\./)).toBeVisible();
      if (kind === 'stalled' || kind === 'dropped')
        await expect(alert.getByText(/Proverite internet vezu\./)).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();

      await clearFaults(request, settings.serviceApiUrl);
      await expect(shown(page, 'blue-spinner')).toHaveCount(0, { timeout: 5000 });
      await page.getByRole('button', { name: 'POTVRDI' }).click();
      await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 10_000 });
    });
  }
});
