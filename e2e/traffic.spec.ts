/*
 * Exercises the traffic screens as a guest, with a known position, with a failing service and with
 * no position at all. openHub brings each test to the loaded hub; from there it goes through the
 * list side, read with rows, or the map side, counted with pointsInSight. TILES holds the expected
 * groups and drives both the generated list tests and the failure test. The expected ids,
 * distances and counts depend on the data of the local services, so a change there has to be
 * followed here.
 */
import { expect, test, type Locator, type Page, settings } from './fixtures';
import { keepScreenshot, startAsGuest } from './support';

const faults = `${settings.serviceApiUrl}__admin/faults`;

const BELGRADE = { latitude: 44.81708, longitude: 20.45737 };

/**
 * The ids are compared as a whole set, so a point added to the services' data must be added here.
 * They make 7 + 9 + 5 + 4 = 25 points; the hub map below shows 24, because rd-10236 has no
 * coordinates.
 */
const TILES = [
  {
    label: 'Radovi na putu',
    title: 'RADOVI NA PUTU',
    sign: 'road-work-sign-small',
    big: 'road-work-sign-big',
    empty: 'Lista radova na putu je prazna...',
    ids: ['10231', '10232', '10233', '10234', '10235', 'rd-10236', '10237'],
  },
  {
    label: 'Granični prelazi - vreme zadržavanja',
    title: 'GRANICNI PRELAZI',
    sign: 'border-sign-small',
    big: 'border-sign-big',
    empty: 'Lista granicnih prelaza je prazna...',
    ids: ['40001', '40002', '40003', '40004', '40005', '40006', '40007', '40008', '40009'],
  },
  {
    label: 'Obustave saobraćaja',
    title: 'OBUSTAVE SAOBRACAJA',
    sign: 'forbidden-sign-small',
    big: 'forbidden-sign-big',
    empty: 'Lista obustave saobracaja je prazna...',
    ids: ['20411', '20412', '20413', '20501', '20502'],
  },
  {
    label: 'Naplatne rampe',
    title: 'NAPLATNE RAMPE',
    sign: 'toll-sign-small',
    big: 'toll-sign-big',
    empty: 'Lista naplatnih rampi je prazna...',
    ids: ['30101', '30102', '30103', '30104'],
  },
];

/** Signs in as a guest and opens the traffic hub from the home screen. */
async function openHub(page: Page) {
  await startAsGuest(page, 8000);
  await page.getByRole('button', { name: 'SAOBRAĆAJ' }).click();
  await expect(page.getByText('INFO O SAOBRAĆAJU', { exact: true })).toBeVisible();
  // Callers look for tiles and count points right away, so the loading has to be over first.
  await expect(page.getByTestId('blue-spinner')).toHaveCount(0);
}

/** The rows of the list in sight: key, texts and the file of the row's sign. */
async function rows(page: Page) {
  // Needs a list with at least one row: evaluateAll does not wait and would return an empty array
  // if the first row were not awaited.
  const list = page.getByTestId(/^traffic-row-/);
  await expect(list.first()).toBeVisible();
  // Reads all rows in a single call, so they come from the same moment. The last text of a row is
  // its distance, an empty string when there is none.
  return list.evaluateAll((elements) =>
    elements.map((element) => ({
      key: (element.getAttribute('data-testid') ?? '').replace('traffic-row-', ''),
      texts: Array.from(element.querySelectorAll('div[dir="auto"]')).map((text) => text.textContent ?? ''),
      sign: element.querySelector('img')?.getAttribute('src') ?? '',
    })),
  );
}

/**
 * "124km" becomes 124. An empty text becomes infinity, since Number('') is 0 and would put a point
 * without distance first instead of last.
 */
const km = (text: string) => (text === '' ? Number.POSITIVE_INFINITY : Number(text.replace('km', '')));

/** The points a map shows in sight: single markers plus the counts of the clusters. */
async function pointsInSight(map: Locator): Promise<number> {
  // A cluster's text is the number of points it holds: 3 markers with clusters of 5 and 16 make
  // 24. Neither read waits, so callers first wait until something is drawn on the map.
  const markers = await map.getByTestId(/^map-marker-/).count();
  const clusters = await map.getByTestId('map-cluster').allTextContents();
  return clusters.reduce((sum, count) => sum + Number(count), markers);
}

/**
 * Needs at least one cluster on the map. Among equals the first wins: counts of 4, 9 and 9 give
 * index 1. The result is a position in the list, looked up again at the click, so it should be
 * used before the map changes.
 */
async function largestCluster(map: Locator): Promise<Locator> {
  const clusters = map.getByTestId('map-cluster');
  const counts = (await clusters.allTextContents()).map(Number);
  return clusters.nth(counts.indexOf(Math.max(...counts)));
}

test.describe('with the position in Belgrade', () => {
  test.use({ geolocation: BELGRADE, permissions: ['geolocation', 'notifications'] });

  test('the hub offers the four groups under its title', async ({ page }) => {
    await openHub(page);
    for (const tile of TILES) await expect(page.getByRole('button', { name: tile.label })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lista' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mapa' })).toBeVisible();
    await keepScreenshot(page, 'traffic-hub');
  });

  // One test for each group, so a fault in one list does not hide the results of the others.
  for (const tile of TILES) {
    test(`"${tile.label}" lists its points nearest first with their signs`, async ({ page }) => {
      await openHub(page);
      await page.getByRole('button', { name: tile.label }).click();
      await expect(page.getByRole('heading', { name: tile.title })).toBeVisible();

      const shown = await rows(page);
      // Both sides are sorted, so this checks only which points are listed; their order is checked
      // by distance below.
      expect(shown.map((row) => row.key).sort()).toEqual([...tile.ids].sort());
      for (const row of shown) expect(row.sign).toContain(tile.sign);
      const distances = shown.map((row) => km(row.texts[row.texts.length - 1]));
      // The copy is needed because sort works in place; without it the array would be compared
      // with itself.
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      // If no row had a distance, all values would be infinity and the order check would pass
      // without proving anything.
      expect(distances.filter(Number.isFinite).length).toBeGreaterThan(0);
      await keepScreenshot(page, `traffic-list-${tile.sign}`);
    });
  }

  test('rows show cut headers and details with the distance', async ({ page }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Radovi na putu' }).click();
    const shown = await rows(page);
    expect(shown.find((row) => row.key === '10231')?.texts).toEqual([
      'Autoput A1, Beograd – N...',
      'Zbog radova na sanaciji k...',
      '124km',
    ]);
    // The point without coordinates has no distance and comes last.
    expect(shown[shown.length - 1]).toMatchObject({
      key: 'rd-10236',
      texts: ['Bulevar oslobođenja, No...', 'Noćni radovi na zameni tr...', ''],
    });
  });

  test('the hub map groups its points into clusters that open when pressed', async ({ page }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Mapa' }).click();
    const map = page.getByTestId('traffic-map');
    // The counts that follow do not wait, so the points have to be drawn before they are taken.
    await expect(map.getByTestId('map-cluster').first()).toBeVisible();
    // Every point with coordinates is in sight, alone or in a cluster.
    expect(await pointsInSight(map)).toBe(24);
    // The user's position is drawn, and the my-location button offered.
    await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    await expect(map.getByRole('button', { name: 'Moja lokacija' })).toBeVisible();

    const markersBefore = await map.getByTestId(/^map-marker-/).count();
    // The biggest cluster is pressed because it has the most points to set free; the number of
    // single markers must then rise.
    await (await largestCluster(map)).click();
    await expect.poll(() => map.getByTestId(/^map-marker-/).count()).toBeGreaterThan(markersBefore);
    await keepScreenshot(page, 'traffic-hub-map-zoomed');
  });

  test('the map follows the user as the position changes', async ({ page, context }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Mapa' }).click();
    const map = page.getByTestId('traffic-map');
    // The user's position is the only path drawn in this pane, as the count of 1 confirms, so the
    // locator needs no more detail.
    const dot = map.locator('.leaflet-overlay-pane path');
    await expect(dot).toHaveCount(1);

    // Niš: far enough from Belgrade to leave the middle of the map unless the view follows.
    await context.setGeolocation({ latitude: 43.3209, longitude: 21.8958 });
    // Compares middles, not corners, because the dot and the map differ in size.
    const centre = async (locator: Locator) => {
      const box = await locator.boundingBox();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : { x: 0, y: 0 };
    };
    await expect
      .poll(async () => {
        // The straight distance in pixels: a dot at (182, 371) on a map centred at (180, 370) is
        // about 2.2 away and passes. The check repeats, since the view moves some time after the
        // position changes.
        const [a, b] = [await centre(dot), await centre(map)];
        return Math.hypot(a.x - b.x, a.y - b.y);
      })
      .toBeLessThan(4);
  });

  test('a marker grows and opens its info box; "Lista" closes it', async ({ page }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Mapa' }).click();
    const vatin = page.getByTestId('map-marker-40005');
    await expect(vatin).toBeVisible();
    // A 36 px sign in a press area of a finger's 44.
    expect((await vatin.locator('img').boundingBox())?.width).toBe(36);
    expect((await vatin.boundingBox())?.width).toBe(44);

    await vatin.click();
    const box = page.getByTestId('traffic-info-box');
    await expect(box).toBeVisible();
    await expect(box.getByText('Vatin', { exact: true })).toBeVisible();
    await expect(box.locator('img').first()).toHaveAttribute('src', /border-sign-small/);
    // Polled because the new size need not be there right after the press. The marker grows from
    // 44 to 60 wide, and its sign changes to the big picture.
    await expect.poll(async () => (await page.getByTestId('map-marker-40005').boundingBox())?.width).toBe(60);
    await expect(page.getByTestId('map-marker-40005').locator('img')).toHaveAttribute(
      'src',
      /border-sign-big/,
    );
    await keepScreenshot(page, 'traffic-hub-map-box');

    // The second press keeps it chosen and the box open.
    await page.getByTestId('map-marker-40005').click();
    await expect(box).toBeVisible();
    await expect(page.getByTestId('map-marker-40005').locator('img')).toHaveAttribute(
      'src',
      /border-sign-big/,
    );

    // Leaving the map drops the choice as well as the box: when the map is opened again below, the
    // marker has its small sign.
    await page.getByRole('button', { name: 'Lista' }).click();
    await expect(box).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Naplatne rampe' })).toBeVisible();
    await page.getByRole('button', { name: 'Mapa' }).click();
    await expect(page.getByTestId('map-marker-40005').locator('img')).toHaveAttribute(
      'src',
      /border-sign-small/,
    );
  });

  test('a category map holds only its group, with its own signs', async ({ page }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Obustave saobraćaja' }).click();
    await page.getByRole('button', { name: 'Mapa' }).click();
    const map = page.getByTestId('traffic-map');
    // The points may be drawn as markers or as clusters, so either one ends the wait.
    await expect(map.getByTestId(/^map-marker-|^map-cluster$/).first()).toBeVisible();
    // The five ids of this group in TILES; any point of another group would raise the sum.
    expect(await pointsInSight(map)).toBe(5);
    const kopaonik = map.getByTestId('map-marker-20411');
    await expect(kopaonik.locator('img')).toHaveAttribute('src', /forbidden-sign-small/);
    await kopaonik.click();
    await expect(
      page.getByTestId('traffic-info-box').getByText('Kopaonik, deonica Brzeće – Pančićev vrh'),
    ).toBeVisible();
    await keepScreenshot(page, 'traffic-category-map');
  });

  test('a row opens the single point under its category title; its marker grows and shrinks', async ({
    page,
  }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Granični prelazi - vreme zadržavanja' }).click();
    await page.getByTestId('traffic-row-40001').click();
    await expect(page.getByRole('heading', { name: 'GRANICNI PRELAZI' })).toBeVisible();
    // The same name may also stand in an element that is out of sight, so only the visible one
    // counts.
    await expect(page.getByText('Horgoš', { exact: true }).filter({ visible: true })).toBeVisible();
    await keepScreenshot(page, 'traffic-point');

    await page.getByRole('button', { name: 'Mapa' }).click();
    // The single-point map names its marker "point" instead of using the point's id, 40001 here.
    const marker = page.getByTestId('map-marker-point');
    await expect(marker.locator('img')).toHaveAttribute('src', /border-sign-small/);
    await marker.click();
    const box = page.getByTestId('traffic-info-box');
    await expect(box.getByText('Horgoš', { exact: true })).toBeVisible();
    await expect(page.getByTestId('map-marker-point').locator('img')).toHaveAttribute(
      'src',
      /border-sign-big/,
    );
    await keepScreenshot(page, 'traffic-point-map');

    // Differs from the hub map, where a second press leaves the marker big: here it shrinks back,
    // while the box stays open until "Lista" is pressed.
    await page.getByTestId('map-marker-point').click();
    await expect(page.getByTestId('map-marker-point').locator('img')).toHaveAttribute(
      'src',
      /border-sign-small/,
    );
    await expect(box).toBeVisible();

    await page.getByRole('button', { name: 'Lista' }).click();
    await expect(box).toHaveCount(0);
    await expect(page.getByText('Horgoš', { exact: true }).filter({ visible: true })).toBeVisible();
  });
});

test.describe('when the service fails', () => {
  test.use({ geolocation: BELGRADE, permissions: ['geolocation', 'notifications'] });
  test.beforeEach(async ({ request }) => {
    // Set before the test opens the app, so the hub's first request for the points already fails.
    await request.post(faults, { data: { operation: 'roadConditions', kind: 'status', status: 500 } });
  });
  // The switches belong to the services, not to the page, and would outlast this test: later ones
  // would get status 500 as well.
  test.afterEach(async ({ request }) => {
    await request.delete(faults);
  });

  test('the hub shows the error state instead of groups that would open empty, and an empty map', async ({
    page,
  }) => {
    await openHub(page);
    await expect(
      page.getByText('Servis trenutno nije dostupan. Pokušajte ponovo malo kasnije.'),
    ).toBeVisible();
    // A failure must not look like an absence of data, so neither the group buttons nor their
    // texts for an empty list may appear.
    for (const tile of TILES) {
      await expect(page.getByRole('button', { name: tile.label })).toHaveCount(0);
      await expect(page.getByText(tile.empty, { exact: true })).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Mapa' }).click();
    await expect(page.getByTestId('traffic-map')).toBeVisible();
    // Counted only after the map is visible; before that, zero markers would prove nothing.
    await expect(page.getByTestId(/^map-marker-|^map-cluster$/)).toHaveCount(0);
  });
});

test.describe('without a position', () => {
  // Geolocation is not granted here, so the app has no position to measure from.
  test.use({ permissions: ['notifications'] });

  test('the lists show no distances', async ({ page }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Naplatne rampe' }).click();
    const shown = await rows(page);
    // The four toll points are still listed. Each row keeps its distance element but leaves it
    // empty, which is why the last text is '' and not the details.
    expect(shown.map((row) => row.texts[row.texts.length - 1])).toEqual(['', '', '', '']);
  });
});
