// Push messages and the notification inbox, against the local back end and push service.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, settings, test, type APIRequestContext, type Page } from './fixtures';
import { clearFaults, keepScreenshot, setFault } from './support';

const run = promisify(execFile);
const api = `${settings.backendUrl}/api/v1`;

// Faults live in the service, not in the page, so they would outlast the test that set them. The
// hook runs after a failed test too, and returning the promise makes Playwright wait for it.
test.afterEach(({ request }) => clearFaults(request, settings.serviceApiUrl));

type Shown = { title: string; body?: string };

test.use({ permissions: ['notifications'] });

// The resets make fixed expectations possible: the unseen count of 6, and the page's device being
// the first in the back end's list. They and the init script must come before the first `goto`,
// because an init script only affects documents loaded after it is added.
test.beforeEach(async ({ page, request }) => {
  await request.post(`${settings.backendUrl}/__admin/backend/reset`);
  await request.post(`${settings.pushUrl}/__admin/push/reset`);
  // Keeps a record of every notification the page shows, and shows it as before.
  await page.addInitScript(() => {
    // The script runs again in each new document, so a reload starts an empty record.
    const shown: { title: string; body?: string }[] = [];
    // Window holds the same array that the constructor below pushes to, so a later `page.evaluate`
    // sees entries added since.
    (window as unknown as { orvuShownNotifications: typeof shown }).orvuShownNotifications = shown;
    const Original = window.Notification;
    // Extending the real class keeps its static members, such as `permission` and
    // `requestPermission`, reachable through the replacement. Only notifications made with `new
    // Notification(...)` pass through here.
    class Recording extends Original {
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
        super(title, options);
      }
    }
    window.Notification = Recording as typeof Notification;
  });
});

/**
 * Earlier screens can stay in the page underneath, so one test id may match several elements. The
 * filter leaves the one on show, which Playwright's strict mode needs for a press or a
 * single-element check.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const bubble = (page: Page) => visible(page, 'unseen-count');
/**
 * A string name matches any part of the accessible name, so the title alone finds a row whose
 * button carries more text.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true });

async function openHomeAsGuest(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 8000 });
  await expect(visible(page, 'home-screen')).toBeVisible();
}

/** The device as the back end knows it, once the app has registered its push token. */
async function registeredDevice(
  request: APIRequestContext,
): Promise<{ appInstanceId: string; token: string }> {
  let device: { appInstanceId: string; token: string } | undefined;
  await expect(async () => {
    const reply = await request.get(`${settings.backendUrl}/__admin/backend/devices`);
    device = (await reply.json()).result[0];
    expect(device).toBeDefined();
  }).toPass({ timeout: 10_000 });
  return device!;
}

/** Waits until the page's device is subscribed to the web topic and its stream is open. */
async function listening(request: APIRequestContext) {
  await expect(async () => {
    const reply = await request.get(`${settings.pushUrl}/__admin/push/devices`);
    const devices = (await reply.json()).result as { topics: string[]; connected: number }[];
    expect(devices.some((d) => d.topics.includes('orvu3_web_all') && d.connected > 0)).toBe(true);
  }).toPass({ timeout: 10_000 });
}

/** A read mark at the back end, as another opening of the notification on this device made it. */
async function markSeenAtBackend(request: APIRequestContext, appInstanceId: string, id: number) {
  const login = await request.post(`${api}/auth/token`, {
    data: { username: settings.backendUser, password: settings.backendPass },
  });
  const headers = { Authorization: `Bearer ${(await login.json()).result.token}` };
  // The list call names the device; its cookie tells the read mark which device it is.
  const list = await request.get(`${api}/notifications?token=&appId=${appInstanceId}`, { headers });
  const cookie = (list.headers()['set-cookie'] ?? '').split(';')[0];
  const mark = await request.patch(`${api}/notifications/${id}`, {
    headers: { ...headers, Cookie: cookie },
    data: {},
  });
  expect(mark.status()).toBe(200);
}

const fontWeight = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .evaluate((element) => getComputedStyle(element).fontWeight);
const borderColor = (page: Page, name: string) =>
  row(page, name).evaluate((element) => getComputedStyle(element).borderTopColor);

test('a push sent with the command reaches the open home screen', async ({ page, request, services }) => {
  await openHomeAsGuest(page);
  await expect(bubble(page)).toHaveText('6');
  await listening(request);

  const refetched = page.waitForRequest(
    (request) => request.url().startsWith(`${api}/notifications?`) && request.method() === 'GET',
  );
  const { stdout } = await run(
    process.execPath,
    [
      'local-services/push/send.mjs',
      '--title',
      'Zatvoren granični prelaz Horgoš',
      '--body',
      'Gužva na izlazu.',
    ],
    { env: { ...process.env, ORVU_SETTINGS: services.settingsFile } },
  );
  expect(stdout).toMatch(/sent to 1 device/);

  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { orvuShownNotifications: Shown[] }).orvuShownNotifications),
    )
    .toEqual([{ title: 'Zatvoren granični prelaz Horgoš', body: 'Gužva na izlazu.' }]);
  await refetched;
  await expect(bubble(page)).toHaveText('7');
  await keepScreenshot(page, 'push-home-after-push');

  await page.getByRole('button', { name: 'OBAVEŠTENJA' }).click();
  await expect(row(page, 'Zatvoren granični prelaz Horgoš')).toBeVisible();
  const names = await page
    .getByTestId(/^notification-row-/)
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((r) => r.textContent));
  expect(names[0]).toContain('Zatvoren granični prelaz Horgoš');
});

test('the inbox shows read notifications in normal letters and opens one as read', async ({
  page,
  request,
}) => {
  await openHomeAsGuest(page);
  const device = await registeredDevice(request);
  await markSeenAtBackend(request, device.appInstanceId, 105);

  await page.getByRole('button', { name: 'OBAVEŠTENJA' }).click();
  await expect(row(page, 'Radovi na autoputu A1 kod Niša')).toBeVisible();
  await expect(page.getByText('OBAVEŠTENJA', { exact: true }).filter({ visible: true })).toBeVisible();
  // The inbox opens on the list home fetched, and shows the back end's new reply when it arrives.
  await expect.poll(() => fontWeight(page, 'Zimska oprema obavezna od 1. novembra')).toBe('400');
  expect(await borderColor(page, 'Zimska oprema obavezna od 1. novembra')).toBe('rgb(196, 196, 196)');
  expect(await fontWeight(page, 'Radovi na autoputu A1 kod Niša')).toBe('700');
  expect(await borderColor(page, 'Radovi na autoputu A1 kod Niša')).toBe('rgb(0, 0, 0)');
  await keepScreenshot(page, 'push-inbox');

  await row(page, 'Radovi na autoputu A1 kod Niša').click();
  const detail = visible(page, 'notification-overview');
  await expect(detail.getByText(/izvode se radovi na sanaciji kolovoza/)).toBeVisible();
  await expect(detail.getByText('18. 09. 25. 07:20:00')).toBeVisible();
  await keepScreenshot(page, 'push-detail');

  // Back in the list, the back end now reports it read.
  await visible(page, 'header-back').click();
  await expect.poll(() => fontWeight(page, 'Radovi na autoputu A1 kod Niša')).toBe('400');

  // Home counts it read on this device.
  await visible(page, 'header-back').click();
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(bubble(page)).toHaveText('5');
});

test('a list request still out when a notification covers the inbox is dropped, and asked anew on return', async ({
  page,
  request,
}) => {
  // Home's own fetch of the list is over first, or the inbox would only join it.
  const homeList = page.waitForResponse((reply) => reply.url().startsWith(`${api}/notifications?`));
  await openHomeAsGuest(page);
  await homeList;
  // The inbox opens on the list home fetched; its own fetch of the list stalls.
  await setFault(request, settings.serviceApiUrl, 'notifications', { kind: 'slow', delayMs: 10_000 });
  // Registered after home's fetch has ended and before the press, so the request it catches is the
  // inbox's own.
  const stalled = page.waitForRequest((sent) => sent.url().startsWith(`${api}/notifications?`));
  await page.getByRole('button', { name: 'OBAVEŠTENJA' }).click();
  const listRequest = await stalled;
  // Compares the request object itself, so another failing request cannot satisfy the wait. The
  // 10-second delay keeps this one unanswered while the row is opened.
  const dropped = page.waitForEvent('requestfailed', (failed) => failed === listRequest);

  await row(page, 'Radovi na autoputu A1 kod Niša').click();
  await expect(visible(page, 'notification-overview').getByText(/sanaciji kolovoza/)).toBeVisible();
  await dropped;

  // The fault goes first, so that the request made on return is not held up as well.
  await clearFaults(request, settings.serviceApiUrl);
  const askedAgain = page.waitForResponse((reply) => reply.url().startsWith(`${api}/notifications?`));
  await visible(page, 'header-back').click();
  expect((await askedAgain).status()).toBe(200);
  await expect(row(page, 'Radovi na autoputu A1 kod Niša')).toBeVisible();
});

test('a script in a notification body never runs', async ({ page }) => {
  await openHomeAsGuest(page);
  await page.getByRole('button', { name: 'OBAVEŠTENJA' }).click();
  await row(page, 'Izmena radnog vremena poslovnica').click();
  const detail = visible(page, 'notification-overview');
  await expect(detail.getByText(/božićnih praznika/)).toBeVisible();
  await expect(detail.getByText(/Pomoć na putu radi bez prekida/)).toBeVisible();
  // Every picture of the body has loaded or failed, so a failed one's onerror has had its turn.
  await expect
    .poll(() =>
      detail
        .locator('img')
        .evaluateAll((pictures) => pictures.every((p) => (p as HTMLImageElement).complete)),
    )
    .toBe(true);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  const injected = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return { script: w.orvuInjectedScript, onerror: w.orvuInjectedOnerror };
  });
  expect(injected).toEqual({ script: undefined, onerror: undefined });
  await expect(page.locator('script', { hasText: 'orvuInjected' })).toHaveCount(0);
  await expect(detail.getByText(/orvuInjected/)).toHaveCount(0);
});
