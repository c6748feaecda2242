// Pages shown inside the app cannot reach it, and the app runs under its
// Content-Security-Policy: in Chromium against the local services.
import { expect, test, type Frame, type Page, settings } from './fixtures';
import { fillLogin, keepScreenshot } from './support';

/**
 * The path is appended without a slash, so serviceApiUrl has to end in one; pushUrl, used at the
 * end of this file, is joined with a slash instead.
 */
const faults = `${settings.serviceApiUrl}__admin/faults`;

// With notifications granted, the sign-in screen raises no permission alert over the buttons that
// signInMember presses.
test.use({ permissions: ['notifications'] });

// Runs after a failed test as well, so a switch left set does not carry over to the next test on
// the same services.
test.afterEach(async ({ request }) => {
  await request.delete(faults);
});

/** Every Content-Security-Policy violation the app's document reports, kept from the start. */
async function keepViolations(page: Page) {
  // An init script runs before the page's own scripts, so the listener is there for the first
  // violation. It has to be added before goto, and every load starts a new, empty list:
  // violations() tells about the document now loaded.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // Hung on window because a later page.evaluate shares no closure with this script and can
    // reach the list only through a global.
    Object.assign(window, { __violations: seen });
    // Violations tied to an element fire there and bubble, so one listener on the document hears
    // them all. An entry reads like "script-src-elem inline".
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}
/**
 * Reads the main frame's list. Without keepViolations before the load it gives undefined, which
 * fails a comparison with an empty list instead of passing for one.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/**
 * The long timeout on the first click leaves room for the intro that precedes the sign-in choice.
 * Waiting for the home screen at the end lets callers press home buttons at once.
 */
async function signInMember(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'PRIJAVI SE' }).click({ timeout: 8000 });
  await fillLogin(page, '100001', ['BG', '1234', 'AB']);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
}

/**
 * Starts from the home screen, so signInMember comes first. The names are matched exactly, so a
 * button that merely contains these words is not pressed.
 */
async function openFuelPage(page: Page) {
  await page.getByRole('button', { name: 'INFO ZA VOZAČE', exact: true }).click();
  await page.getByRole('button', { name: 'Cene goriva u Srbiji', exact: true }).click();
}

/** What a script inside `frame` gets when it reaches for the app's storage and document. */
function probe(frame: Frame) {
  // The function is run in the frame's own context, so the browser judges each read by the frame's
  // origin, not the app's. Every read is caught separately, and one refusal does not hide the
  // result of the next.
  return frame.evaluate(async () => {
    // Awaiting inside the try catches both a getter that throws at once and a promise that
    // rejects.
    const attempt = async (read: () => unknown) => {
      try {
        // The prefix keeps a successful read apart from an error name: an empty but reachable
        // store gives "read: 0", not "SecurityError".
        return `read: ${String(await read())}`;
      } catch (error) {
        return (error as Error).name;
      }
    };
    return {
      localStorage: await attempt(() => window.localStorage.length),
      indexedDB: await attempt(
        () =>
          new Promise((resolve, reject) => {
            // A refusal thrown by open itself rejects the promise too, since it happens inside the
            // executor; onerror covers one that arrives later.
            const request = indexedDB.open('orvu-probe');
            request.onsuccess = () => resolve('opened');
            request.onerror = () => reject(request.error);
          }),
      ),
      parentDocument: await attempt(() => window.parent.document.title),
      parentStorage: await attempt(() => window.parent.localStorage.length),
      cookie: await attempt(() => document.cookie),
    };
  });
}

/**
 * A sandbox without allow-same-origin gives the frame an opaque origin, which has no storage or
 * cookies and is foreign to its parent. Every one of these reads must be refused; a single "read:
 * ..." fails the comparison.
 */
const SHUT_OUT = {
  localStorage: 'SecurityError',
  indexedDB: 'SecurityError',
  parentDocument: 'SecurityError',
  parentStorage: 'SecurityError',
  cookie: 'SecurityError',
};

/**
 * Gives a Frame, which probe needs for evaluate; the frame locators used elsewhere have no such
 * method. An element that is not a frame yields null and ends in the error below.
 */
const frameOf = async (page: Page, testId: string) => {
  const frame = await page.getByTestId(testId).elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error(`no frame ${testId}`);
  return content;
};

test.describe('the fuel prices page', () => {
  test('shows its prices trimmed, apart from the app: a planted script neither runs nor reaches the store', async ({
    page,
    services,
  }) => {
    // A page that tries to read the signed-in member, as the hostile one did.
    await page.route('**/cene-goriva', async (route) => {
      // The real reply is fetched first, so the page under test is the service's own text with
      // only the script added.
      const reply = await route.fetch({ url: services.reach(route.request().url()) });
      const planted = `<script>
        window.parent.orvuLeak = Object.keys(window.parent.localStorage);
        document.body.setAttribute('data-planted', 'ran');
      </script>`;
      // Status and headers stay those of the reply. The script goes in right before the closing
      // tag, where document.body already exists for it to mark.
      await route.fulfill({
        response: reply,
        body: (await reply.text()).replace('</body>', `${planted}</body>`),
      });
    });
    // Before signInMember, because that is where the page is first loaded.
    await keepViolations(page);
    await signInMember(page);
    await openFuelPage(page);

    const view = page.getByTestId('fuel-page');
    await expect(view.contentFrame().getByText('Eurodizel').first()).toBeVisible();
    await expect(view.contentFrame().getByText('BMB 95').first()).toBeVisible();
    // The overlay belongs to the untrimmed page: the next test, which gets the page as it is,
    // expects to see it.
    await expect(view.contentFrame().locator('#trigger-overlay')).toHaveCount(0);
    // Neither allow-scripts nor allow-same-origin is in the list: the first keeps the planted
    // script from running, the second takes the app's origin from the frame.
    await expect(view).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
    // The prices come as text inside the attribute: the app fetched the page and placed the
    // trimmed copy there, unlike the src used when fetching fails.
    expect(await view.getAttribute('srcdoc')).toContain('Eurodizel');

    const frame = await frameOf(page, 'fuel-page');
    // The script would have marked its own body and left orvuLeak on the app's window. Both are
    // looked for, so running without reaching the app would also be noticed.
    expect(await frame.evaluate(() => document.body.getAttribute('data-planted'))).toBeNull();
    expect(await page.evaluate(() => (window as { orvuLeak?: unknown }).orvuLeak)).toBeUndefined();
    expect(await probe(frame)).toEqual(SHUT_OUT);
    // The member is still there for the app itself.
    expect(await page.evaluate(() => Object.keys(localStorage))).toContain('orvu-secure:orvu_active_user');
    expect(await violations(page)).toEqual([]);
    await keepScreenshot(page, 'security-fuel-trimmed');
  });

  test('when its text cannot be fetched it is shown untrimmed, still apart from the app', async ({
    page,
  }) => {
    // Only the app's own fetch is aborted. The frame's navigation to the same address has another
    // resource type and falls back to handlers registered earlier, or to the network, so the page
    // itself still loads.
    await page.route('**/cene-goriva', (route) =>
      route.request().resourceType() === 'fetch' ? route.abort() : route.fallback(),
    );
    await signInMember(page);
    await openFuelPage(page);

    const view = page.getByTestId('fuel-page');
    // With no text to trim, the frame is pointed at the page's address, under the same sandbox as
    // the trimmed copy.
    await expect(view).toHaveAttribute('src', `${settings.backendUrl}/cene-goriva`);
    await expect(view).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
    await expect(view.contentFrame().getByText('Eurodizel').first()).toBeVisible();
    await expect(view.contentFrame().locator('#trigger-overlay')).toBeVisible();
    // The failed fetch must end the waiting state too, or the spinner would stay over a page that
    // is already shown.
    await expect(page.getByTestId('blue-spinner')).toBeHidden();
    expect(await probe(await frameOf(page, 'fuel-page'))).toEqual(SHUT_OUT);
  });
});

test("a script in the journal page runs but reaches neither the app's store nor its document", async ({
  page,
  services,
}) => {
  // Unlike the fuel page, this one may run scripts, so the planted script itself tries the reads
  // and leaves its findings in an attribute the test can see.
  await page.route(`${settings.siteUrl}/revija/`, async (route) => {
    const reply = await route.fetch({ url: services.reach(route.request().url()) });
    const planted = `<script>
      var found = {};
      try { found.storage = String(localStorage.length); } catch (e) { found.storage = e.name; }
      try { found.parent = parent.document.title; } catch (e) { found.parent = e.name; }
      try { found.parentStorage = String(parent.localStorage.length); } catch (e) { found.parentStorage = e.name; }
      try { indexedDB.open('orvu'); found.indexedDB = 'opened'; } catch (e) { found.indexedDB = e.name; }
      document.body.setAttribute('data-found', JSON.stringify(found));
    </script>`;
    await route.fulfill({
      response: reply,
      body: (await reply.text()).replace('</body>', `${planted}</body>`),
    });
  });
  await signInMember(page);
  await page.getByRole('button', { name: 'REVIJA' }).click();

  const journal = page.getByTestId('journal-page');
  await expect(journal.contentFrame().getByRole('heading', { name: 'ZOR revija' })).toBeVisible();
  // The attribute is written last, so its presence means that every attempt has ended. Reading it
  // sooner could find nothing.
  await expect(journal.contentFrame().locator('body[data-found]')).toHaveCount(1);
  const found = JSON.parse((await journal.contentFrame().locator('body').getAttribute('data-found')) ?? '{}');
  expect(found).toEqual({
    storage: 'SecurityError',
    parent: 'SecurityError',
    parentStorage: 'SecurityError',
    indexedDB: 'SecurityError',
  });
  // The whole value is compared: scripts are allowed here, but allow-same-origin is not, and that
  // absence is what causes the four refusals above.
  await expect(journal).toHaveAttribute(
    'sandbox',
    'allow-popups allow-popups-to-escape-sandbox allow-scripts',
  );
});

test.describe('the Content-Security-Policy', () => {
  test('is in the page: scripts from the app alone, nothing evaluated from text', async ({ request }) => {
    const html = await (await request.get('/')).text();
    // Takes the text between the double quotes of the meta tag; the single quotes within the
    // policy do not end it. Without the tag the result is empty and the next expectation fails.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    // The semicolon matters: it shows that 'self' is the only source in the directive, as another
    // one would stand before it.
    expect(policy).toContain("script-src 'self';");
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).toContain(`connect-src 'self' ${new URL(settings.serviceApiUrl).origin}`);
    expect(policy).toContain("object-src 'none'");
  });

  test('blocks a script planted in the page', async ({ page, services }) => {
    // Set before goto, so the very first document already carries the inline script in its head.
    await page.route(`${settings.backendUrl}/`, async (route) => {
      const reply = await route.fetch({ url: services.reach(route.request().url()) });
      const html = (await reply.text()).replace(
        '</head>',
        '<script>window.orvuPlanted = true;</script></head>',
      );
      await route.fulfill({ response: reply, body: html });
    });
    await keepViolations(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'PRIJAVI SE' })).toBeVisible({ timeout: 8000 });
    expect(await page.evaluate(() => (window as { orvuPlanted?: boolean }).orvuPlanted)).toBeUndefined();
    // Exactly one violation, the planted script: the browser reports "inline" in place of an
    // address. A second entry would mean that the policy also blocks something of the app's.
    expect(await violations(page)).toEqual([expect.stringMatching(/^script-src-elem inline$/)]);
  });

  test('lets every screen work: map tiles, banners, camera streams, pages and the push stream', async ({
    page,
  }) => {
    // The map asks for a position, so geolocation is granted here beside the notifications.
    await page.context().grantPermissions(['geolocation', 'notifications']);
    await page.context().setGeolocation({ latitude: 44.81, longitude: 20.46 });
    await keepViolations(page);
    await signInMember(page);
    await expect(page.getByTestId('home-banner')).toBeVisible();

    await page.getByRole('button', { name: 'SAOBRAĆAJ' }).click();
    await page.getByRole('button', { name: 'Mapa' }).click();
    // Leaflet adds this class once a tile's picture has loaded, so a tile blocked by the policy
    // would not count.
    await expect(page.getByTestId('traffic-map').locator('img.leaflet-tile-loaded').first()).toBeAttached({
      timeout: 10_000,
    });

    await page.goto('/');
    await page.getByRole('button', { name: 'KAMERE' }).click();
    await page.getByRole('button', { name: 'Beograd', exact: true }).click();
    await page.getByRole('button', { name: 'Vukov spomenik' }).click();
    // A video element can be there without a stream. A playing time past half a second shows that
    // media really arrives and plays.
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.5);

    await page.goto('/');
    await page.getByRole('button', { name: 'REVIJA' }).click();
    await expect(
      page.getByTestId('journal-page').contentFrame().getByRole('heading', { name: 'ZOR revija' }),
    ).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});

test('a page of another origin cannot call the local services or drive them', async ({ page, services }) => {
  await page.goto(`${settings.webShopUrl}/`);
  // The function runs in the foreign page and sees none of the test's variables, so the addresses
  // are handed over as an argument.
  const outcome = await page.evaluate(
    async ({ api, push }) => {
      // A reply the page may read gives its status number; a request that CORS refuses rejects
      // with a TypeError, whose name is returned.
      const attempt = async (url: string, init?: RequestInit) => {
        try {
          return (await fetch(url, { credentials: 'include', ...init })).status;
        } catch (error) {
          return (error as Error).name;
        }
      };
      // The first POST has no body or special header, so it needs no preflight and only its reply
      // is withheld. DELETE and the JSON content type both make the browser ask beforehand.
      return {
        register: await attempt(`${push}/v1/devices`, { method: 'POST' }),
        faults: await attempt(`${api}__admin/faults`, { method: 'DELETE' }),
        pushAll: await attempt(`${push}/__admin/push/messages`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ notification: { title: 'Lažna poruka' } }),
        }),
      };
    },
    { api: settings.serviceApiUrl, push: settings.pushUrl },
  );
  // CORS gives this page no reply at all, and the preflight of the control routes fails.
  expect(outcome).toEqual({ register: 'TypeError', faults: 'TypeError', pushAll: 'TypeError' });
  // Nor does a program without the token get in (the tests' own requests carry it).
  expect((await fetch(services.reach(`${settings.pushUrl}/__admin/push/devices`))).status).toBe(401);
});
