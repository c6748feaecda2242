// A new user's first minute: the intro paints at once, every screen opens without a wait,
// the app keeps its frame when its code cannot be fetched, and the maps show real places.
import { expect, test, type Page, settings } from './fixtures';
import { keepScreenshot, requestsMatching, startAsGuest } from './support';

/**
 * The position Chromium reports for every test here. Geolocation is granted along with it, so no
 * permission prompt can stand between a test and the map.
 */
const BELGRADE = { latitude: 44.81708, longitude: 20.45737 };

test.use({ geolocation: BELGRADE, permissions: ['geolocation', 'notifications'] });

/** Notes, from the first script on, whether the frame of a screen still loading ever shows. */
async function watchLoadingFrames(page: Page) {
  // An init script runs before the page's own scripts on each document load. It must therefore be
  // added before the first navigation, and a full reload starts again with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __loadingFrames: seen });
    // Looks once per batch of DOM changes and adds an entry each time the frame is present, so one
    // frame that stays through several batches counts several times. Only zero versus more than
    // zero carries meaning.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-frame"]')) seen.push(location.pathname);
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Needs `watchLoadingFrames` to have run before the page loaded; otherwise the list is undefined
 * and reading its length throws.
 */
const loadingFramesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __loadingFrames: string[] }).__loadingFrames.length);

/** How many files whose path matches `pattern` the page has fetched so far. */
const fetchedCount = (page: Page, pattern: RegExp) =>
  page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname)).length,
    pattern.source,
  );

/** Waits until the screens and the map have been fetched in the background. */
async function partsPrefetched(page: Page) {
  // Polled, because the background fetch leaves no mark on the page to wait for. The map's script
  // is the one file looked for, and its name is matched around the build's hash.
  await expect.poll(async () => (await fetchedCount(page, /\/LeafletMap-[^/]*\.js$/)) > 0).toBe(true);
}

/**
 * Starts from home and returns right after pressing "Mapa", without waiting for a map. The callers
 * differ in what must follow: markers, a bare frame, or the retry button.
 */
async function openTrafficMap(page: Page) {
  await page.getByRole('button', { name: 'SAOBRAĆAJ' }).click();
  await expect(page.getByText('INFO O SAOBRAĆAJU', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Mapa' }).click();
}

test('the intro paints its first frame at once, and the animation takes over from it', async ({ page }) => {
  await page.goto('/');
  const intro = page.getByTestId('intro');
  await expect(intro).toBeVisible();
  // The player draws its own SVG into the same box, and the static frame leaves.
  await expect(intro.locator('svg')).toHaveCount(1);
  // Retries until the static frame is gone, so the moment when the player takes over from it does
  // not fail the test.
  await expect(page.getByTestId('animation-first-frame')).toHaveCount(0);
  const painted = await page.evaluate(() => performance.getEntriesByType('paint').map((entry) => entry.name));
  expect(painted).toContain('first-contentful-paint');
});

test('the page itself paints the first frame, where the intro draws it, before any script runs', async ({
  page,
}) => {
  // Waits for the picture before measuring, since a box read earlier could be null. Both passes
  // use it, so the page's copy and the intro's copy are measured in the same way.
  const box = async () => {
    const frame = page.getByTestId('animation-first-frame');
    // The page's copy is a picture of the SVG, the intro's own copy the SVG itself.
    await expect(frame.locator('img, svg')).toBeVisible();
    return frame.boundingBox();
  };
  // Without scripts: only the page.
  await page.route(/\.js$/, (route) => route.abort());
  await page.goto('/');
  const fromPage = await box();
  const background = await page
    .locator('#root > div')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgb(255, 221, 0)');
  // The browser takes the frame for the page's largest content.
  const largest = await page.evaluate(
    () =>
      new Promise<string | undefined>((resolve) => {
        // `buffered` hands over entries recorded before this observer existed; without it a paint
        // that is already over would never resolve the promise. The browser adds an entry whenever
        // a larger element paints, so the last one is the largest.
        new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
          resolve(
            entries.at(-1)?.element?.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined,
          );
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  expect(largest).toBe('animation-first-frame');

  // With scripts, the intro's own static frame (held while the player loads) lies on it.
  await page.unroute(/\.js$/);
  // Holds back only the player, so the intro runs but its static frame stays. Were the player to
  // load, the frame would leave, as the first test expects, and there would be nothing to measure.
  await page.route(/\/lottie_light-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('intro')).toBeVisible();
  const fromIntro = await box();
  // A missing box turns the difference into NaN, which is not below 0.5, so absence fails rather
  // than passes. An x of 100.2 against 100.6 passes; 100 against 101 does not.
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs((fromIntro?.[key] ?? NaN) - (fromPage?.[key] ?? NaN))).toBeLessThan(0.5);
});

test('the screens drawn ahead during the intro ask the services nothing and leave no copy behind', async ({
  page,
}) => {
  // Listening starts before the page opens, and the list keeps growing afterwards: it must be
  // empty at the sign-in choice and is polled again once home is shown.
  const asked = requestsMatching(page, /road-conditions|\/banners\/|\/notifications[/?]/);
  // Notes the text of every hidden copy drawn (an element arriving in an inert box), and
  // any frame in which a copy would show.
  await page.addInitScript(() => {
    const drawn: string[] = [];
    const shown: string[] = [];
    Object.assign(window, { __drawnAhead: drawn, __shownAhead: shown });
    // `closest` also tests the node itself, so this catches both an inert box arriving with its
    // content and content added later to a box already there.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && node.closest('[inert]')) drawn.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
    // Reschedules itself to look in every animation frame. An observer of added nodes would miss a
    // box that becomes visible through a style change alone.
    const everyFrame = () => {
      for (const box of document.querySelectorAll('div[inert]'))
        if (getComputedStyle(box).display !== 'none') shown.push(box.textContent ?? '');
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).waitFor();
  // Drawn while the intro played: home's tiles, the traffic hub, driver information.
  const drawn = await page.evaluate(() =>
    (window as unknown as { __drawnAhead: string[] }).__drawnAhead.join('|'),
  );
  for (const text of ['SAOBRAĆAJ', 'INFO O SAOBRAĆAJU', 'Međunarodna dokumenta'])
    expect(drawn).toContain(text);
  const drawnAhead = page.locator('div[inert]');
  await expect(drawnAhead).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __shownAhead: string[] }).__shownAhead)).toEqual(
    [],
  );
  // Has to come before the guest button is pressed, because home's own banner request is expected
  // right after that.
  expect(asked).toEqual([]);
  // Home then asks for its feeds itself, once shown.
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click();
  await expect(page.getByTestId('page-title')).toHaveText('Gost');
  await expect.poll(() => asked.some((path) => path.includes('/banners/'))).toBe(true);
  // A hidden copy left in the document would make this two.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
});

test("the intro fetches the back end's token; the map waits for the sign-in screen's picture", async ({
  page,
}) => {
  // One list for all three kinds of request, so that an index in it gives the order in which they
  // were made.
  const requested = requestsMatching(page, /\/auth\/token$|\/LeafletMap-[^/]*\.js$|\/login-img\./);
  await page.goto('/');
  await expect(page.getByTestId('intro')).toBeVisible();
  await expect.poll(() => requested.some((path) => path.endsWith('/auth/token'))).toBe(true);
  // Still on the intro when the token was asked for.
  await expect(page.getByTestId('intro')).toBeVisible();
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).waitFor();
  await expect.poll(() => requested.some((path) => path.includes('/LeafletMap-'))).toBe(true);
  const picture = requested.findIndex((path) => path.includes('/login-img.'));
  // `findIndex` gives -1 for a picture never requested, and then any map index, even 0, would pass
  // the order check below.
  expect(picture).toBeGreaterThan(-1);
  expect(requested.findIndex((path) => path.includes('/LeafletMap-'))).toBeGreaterThan(picture);
  // Home's feeds then need no token of their own.
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click();
  await expect(page.getByTestId('page-title')).toHaveText('Gost');
  // Exactly one token request over the whole run, the intro's own included, shows that home reused
  // the token.
  expect(requested.filter((path) => path.endsWith('/auth/token'))).toHaveLength(1);
});

test('sign-in, home, traffic and road help open without a loading frame', async ({ page }) => {
  await watchLoadingFrames(page);
  await startAsGuest(page);
  await expect(page.getByTestId('page-title')).toHaveText('Gost');
  // Without this wait the traffic map could be opened while its script is still on the way, and a
  // loading frame would then be legitimate.
  await partsPrefetched(page);
  await openTrafficMap(page);
  await expect(page.getByTestId('traffic-map').getByTestId('map-cluster').first()).toBeVisible();
  await page.getByRole('button', { name: 'Logo Orvu' }).last().click();
  await page.getByRole('button', { name: 'POMOĆ NA PUTU' }).click();
  await expect(page.getByTestId('page-title').last()).toHaveText('POMOĆ NA PUTU');
  // Read once at the end to cover the whole walk. The walk moves by presses inside the app, since
  // a full page load would empty the list.
  expect(await loadingFramesSeen(page)).toBe(0);
});

test.describe('without a connection after the start', () => {
  test('road help and the traffic map keep the frame; the map fetched early still draws', async ({
    page,
    context,
  }) => {
    await startAsGuest(page);
    await expect(page.getByTestId('page-title')).toHaveText('Gost');
    await partsPrefetched(page);
    // The cut comes only after the prefetch is seen. From here on, whatever a screen shows must
    // already be in the browser.
    await context.setOffline(true);
    await page.route('**/*', (route) => route.abort('internetdisconnected'));

    await page.getByRole('button', { name: 'POMOĆ NA PUTU' }).click();
    await expect(page.getByTestId('page-title').last()).toHaveText('POMOĆ NA PUTU');
    await expect(page.getByTestId('road-help-map')).toBeVisible();

    await page.getByRole('button', { name: 'Logo Orvu' }).last().click();
    await openTrafficMap(page);
    await expect(page.getByTestId('page-title').last()).toHaveText('INFO O SAOBRAĆAJU');
    await expect(page.getByTestId('traffic-map')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lista' })).toBeVisible();
  });

  test("home's pictures, fetched while the intro plays, show on its first opening", async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).waitFor();
    const tilePictures = /\/(traffic-info|help-road|driver-info|parking)\.[0-9a-f]+\.svg$/;
    // Exactly four, one for each name in the pattern. Going offline sooner could cut off a picture
    // still being fetched.
    await expect.poll(() => fetchedCount(page, tilePictures)).toBe(4);
    await context.setOffline(true);
    await page.route('**/*', (route) => route.abort('internetdisconnected'));

    await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click();
    await expect(page.getByTestId('page-title')).toHaveText('Gost');
    const pictures = page.getByTestId('home-screen').locator('img');
    // `every` is true for an empty list, so the minimum of nine keeps an unfinished home from
    // passing. `complete` is also true for an image that failed, which is why the natural width is
    // checked too.
    await expect
      .poll(() =>
        pictures.evaluateAll(
          (images) =>
            images.length >= 9 &&
            images.every(
              (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
            ),
        ),
      )
      .toBe(true);
  });

  test('a map whose code cannot be fetched shows "POKUŠAJ PONOVO" in the frame, which fetches it again', async ({
    page,
  }) => {
    // Set before the app starts, so that the background fetch of the map fails as well and the
    // code is still absent when the map is opened.
    await page.route(/\/LeafletMap-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await startAsGuest(page);
    await openTrafficMap(page);
    await expect(page.getByTestId('page-title').last()).toHaveText('INFO O SAOBRAĆAJU');
    const retry = page.getByRole('button', { name: 'POKUŠAJ PONOVO' });
    await expect(retry).toBeVisible();

    // Lifted before the press, so the retry is the first request for the script that can succeed.
    await page.unroute(/\/LeafletMap-[^/]*\.js$/);
    await retry.click();
    await expect(page.getByTestId('traffic-map').getByTestId('map-cluster').first()).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
});

test('the map shows the land, its borders and the names of places under the markers', async ({ page }) => {
  const tiles: { url: string; bytes: number }[] = [];
  // Attached before the app opens so that early tiles are counted. Only paths such as
  // /tiles/7/70/46.png pass the filter; byte length then serves as a cheap fingerprint of each
  // tile's picture.
  page.on('response', async (response) => {
    if (!/\/tiles\/\d+\/\d+\/\d+\.png$/.test(new URL(response.url()).pathname)) return;
    expect(response.headers()['content-type']).toBe('image/png');
    tiles.push({ url: response.url(), bytes: (await response.body()).length });
  });
  await startAsGuest(page);
  await openTrafficMap(page);
  const map = page.getByTestId('traffic-map');
  await expect(map.getByTestId('map-cluster').first()).toBeVisible();
  // An image that has not loaded, or failed, reports a natural width of 0, so this counts tiles
  // really decoded at full size.
  await expect
    .poll(() =>
      map
        .locator('img.leaflet-tile')
        .evaluateAll(
          (images) => images.filter((image) => (image as HTMLImageElement).naturalWidth === 256).length,
        ),
    )
    .toBeGreaterThan(3);
  // Drawn tiles differ from one another: no single picture serves every address.
  expect(new Set(tiles.map((tile) => tile.bytes)).size).toBeGreaterThan(3);
  await keepScreenshot(page, 'orvu-local-map');
});

test('a hub map of 10,000 points clusters them without blocking the page', async ({ page }) => {
  // Spreads the points without randomness, so each run sees the same map. For i = 1, 7919 % 3900
  // is 119 and 104729 % 3900 is 3329, giving 42.4190, 22.3290. Both remainders repeat every 3900
  // steps, so points 1 and 3901 share one spot and the clustering must also cope with stacked
  // points.
  const points = Array.from({ length: 10_000 }, (_, i) => ({
    id: 900_000 + i,
    category: 'radovi',
    latitude: (42.3 + ((i * 7919) % 3900) / 1000).toFixed(4),
    longitude: (19.0 + ((i * 104_729) % 3900) / 1000).toFixed(4),
    title: `Deonica ${i}`,
    text: 'Radovi na kolovozu.',
  }));
  await page.route(`${settings.serviceApiUrl}orvu-road-conditions-api/v1/points`, (route) =>
    route.fulfill({ json: { data: points } }),
  );
  await startAsGuest(page);
  await openTrafficMap(page);
  const map = page.getByTestId('traffic-map');
  await expect(map.getByTestId('map-cluster').first()).toBeVisible();
  // Reading the texts does not wait, hence the visible cluster required above. Each cluster's text
  // is its number of points, and markers standing alone are added as the sum's starting value:
  // counts of 6000 and 3990 with 10 single markers make 10,000, so no point is lost or counted
  // twice.
  const counts = (await map.getByTestId('map-cluster').allTextContents()).map(Number);
  const singles = await map.getByTestId(/^map-marker-/).count();
  expect(counts.reduce((sum, count) => sum + count, singles)).toBe(10_000);
});
