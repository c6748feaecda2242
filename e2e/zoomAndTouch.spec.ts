// Every screen a guest and a member reach, on a 390 x 844 phone and at 200 % zoom: nothing
// scrolls sideways or sticks out of the screen or its dialog, and every control is at least
// 44 x 44 CSS px to press.
//
// 200 % zoom is emulated by a viewport of half the phone's CSS size (195 x 422). That is what
// the browser's zoom does to the page: the CSS viewport halves and the layout (the app's
// window size included) follows it. CSS `zoom` on the page would leave the window size the
// app lays out by at 390 px, so it would not show what a zoomed phone shows.
import { expect, test, type Browser, type Page } from './fixtures';
import { fillLogin, openLoginForm, startAsGuest } from './support';

const BELGRADE = { latitude: 44.81708, longitude: 20.45737 };
const PHONE = { width: 390, height: 844 };
const ZOOMED = { width: 195, height: 422 };
const MIN_TARGET = 44;

type Layout = {
  /** The document's scroll width beside its visible width. */
  page: { scrollWidth: number; clientWidth: number };
  /** Controls that reach past the left or right edge of the screen. */
  outside: string[];
  /** Boxes that scroll sideways. */
  sideways: string[];
  /** Controls smaller than 44 x 44 (a link inside a sentence excepted). */
  small: string[];
};

/**
 * Measures the screen in sight once its spinner is gone, its fonts and the pictures in sight
 * have loaded, and two measures agree that are a frame and an idle moment apart (a resize is
 * drawn in slices, and a map moves its markers after it has followed the new size).
 */
async function layout(page: Page): Promise<Layout> {
  await expect(page.getByTestId('blue-spinner')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.images]
          .filter((picture) => {
            const box = picture.getBoundingClientRect();
            return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
          })
          .every((picture) => picture.complete);
      }),
    )
    .toBe(true);
  let measured = await measure(page);
  await expect
    .poll(async () => {
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const again = await measure(page);
      const steady = JSON.stringify(again) === JSON.stringify(measured);
      measured = again;
      return steady;
    })
    .toBe(true);
  return measured;
}

/** What fails on the screen in sight, as it is laid out now. */
function measure(page: Page): Promise<Layout> {
  return page.evaluate((minTarget) => {
    const width = window.innerWidth;
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        el.closest('[aria-hidden="true"]') === null
      );
    };
    const name = (el: Element) =>
      `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
    const controls = [
      ...document.querySelectorAll(
        'a[href], button, [role=button], [role=link], [role=tab], [role=radio], [role=checkbox]',
      ),
    ].filter(shown);
    // A link that is a few words of a sentence takes the sentence's lines (an inline target).
    const inSentence = (el: Element) =>
      getComputedStyle(el).display === 'inline' &&
      (el.parentElement?.textContent ?? '').trim().length > (el.textContent ?? '').trim().length;
    const box = (el: Element) => el.getBoundingClientRect();
    return {
      page: {
        scrollWidth: document.documentElement.scrollWidth,
        clientWidth: document.documentElement.clientWidth,
      },
      outside: controls
        .filter((el) => box(el).left < -1 || box(el).right > width + 1)
        .map((el) => `${name(el)} ${Math.round(box(el).left)}..${Math.round(box(el).right)}`),
      sideways: [...document.querySelectorAll('*')]
        .filter((el) => {
          const { overflowX } = getComputedStyle(el);
          return (
            (overflowX === 'auto' || overflowX === 'scroll') &&
            el.scrollWidth > el.clientWidth + 1 &&
            shown(el)
          );
        })
        .map((el) => `${el.tagName.toLowerCase()} ${el.scrollWidth} > ${el.clientWidth}`),
      small: controls
        .filter((el) => !inSentence(el))
        .filter((el) => box(el).width < minTarget - 0.5 || box(el).height < minTarget - 0.5)
        .map((el) => `${name(el)} ${Math.round(box(el).width)} x ${Math.round(box(el).height)}`),
    };
  }, MIN_TARGET);
}

/** The screen in sight measured on the phone and at 200 % zoom: what fails, by viewport. */
async function faultsOnBoth(page: Page) {
  const faults: Record<string, Partial<Layout>> = {};
  for (const [label, viewport] of [
    ['phone', PHONE],
    ['zoomed', ZOOMED],
  ] as const) {
    await page.setViewportSize(viewport);
    const { page: doc, outside, sideways, small } = await layout(page);
    const found: Partial<Layout> = {};
    if (doc.scrollWidth > doc.clientWidth) found.page = doc;
    if (outside.length > 0) found.outside = outside;
    if (sideways.length > 0) found.sideways = sideways;
    if (small.length > 0) found.small = small;
    if (Object.keys(found).length > 0) faults[label] = found;
  }
  await page.setViewportSize(PHONE);
  return faults;
}

/** A page that keeps its session from test to test, so each case only opens its screen. */
async function sharedPage(browser: Browser, start: (page: Page) => Promise<void>) {
  const context = await browser.newContext({
    geolocation: BELGRADE,
    permissions: ['geolocation', 'notifications'],
    viewport: PHONE,
    hasTouch: true,
    locale: 'sr-Latn-RS',
    timezoneId: 'Europe/Belgrade',
  });
  const page = await context.newPage();
  await start(page);
  return page;
}

/** Opens a screen of the signed-in app by its address and waits until it is drawn. */
async function open(page: Page, route: string) {
  await page.goto(`/${route}`);
  await expect(page).toHaveURL(new RegExp(`/${route}$`), { timeout: 8000 });
  await expect(page.getByTestId('footer-menu').filter({ visible: true })).toBeVisible();
}

const inSight = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('before sign-in', () => {
  let page: Page;
  test.beforeAll(async ({ browser }) => {
    page = await sharedPage(browser, async () => undefined);
  });
  test.afterAll(() => page.context().close());

  // Each screen, and a text that shows it is drawn.
  const SCREENS: [route: string, shown: string][] = [
    ['', 'NASTAVI BEZ PRIJAVE'],
    ['Login', 'POTVRDI'],
    ['Register', 'ULOGUJ SE'],
    ['Membership_login', 'ČLANSTVO'],
    ['About_login', 'O APLIKACIJI'],
  ];
  for (const [route, shown] of SCREENS) {
    test(`/${route} fits the screen and its controls a finger`, async () => {
      await page.goto(`/${route}`);
      await expect(page.getByText(shown).first()).toBeVisible({ timeout: 8000 });
      expect(await faultsOnBoth(page)).toEqual({});
    });
  }

  test('the card number field leaves its info button on the zoomed screen', async () => {
    await page.goto('/Login');
    await page.setViewportSize(ZOOMED);
    await expect(page.getByRole('button', { name: 'Informacija o kartici' })).toBeInViewport();
    const field = await page.getByLabel('Članski broj').boundingBox();
    const info = await page.getByRole('button', { name: 'Informacija o kartici' }).boundingBox();
    expect(field!.x + field!.width).toBeLessThanOrEqual(info!.x);
    await page.setViewportSize(PHONE);
  });
});

test.describe('a guest', () => {
  let page: Page;
  test.beforeAll(async ({ browser }) => {
    page = await sharedPage(browser, async (opened) => {
      await startAsGuest(opened);
      await expect(opened.getByText('Dobrodošli,')).toBeVisible();
    });
  });
  test.afterAll(() => page.context().close());

  // Each screen, and what to do on it first to reach the state measured.
  const SCREENS: [name: string, route: string, reach?: (page: Page) => Promise<void>][] = [
    ['home', 'Home'],
    [
      'the guest gate on home',
      'Home',
      async (on) => {
        await on.getByRole('button', { name: 'Moj nalog' }).click();
        await expect(on.getByTestId('alert')).toBeVisible();
      },
    ],
    ['traffic hub', 'Traffic_info'],
    [
      'traffic map',
      'Traffic_info',
      async (on) => {
        await on.getByRole('button', { name: 'Mapa' }).click();
        await expect(on.getByRole('button', { name: 'Uvećaj' })).toBeVisible();
      },
    ],
    [
      'a traffic category list',
      'Traffic_info',
      async (on) => {
        await on.getByRole('button', { name: 'Radovi na putu' }).click();
        await expect(inSight(on, 'page-title')).toHaveText('RADOVI NA PUTU');
      },
    ],
    ['road works', 'Road_works'],
    ['border crossings', 'Border_Crossings'],
    ['traffic stoppages', 'Traffic_Stoppage'],
    ['toll booths', 'Toll_Boths'],
    ['driver information', 'Driver_info'],
    ['international documents', 'International_documents'],
    ['international driving licence', 'International_driving_license'],
    [
      'an open section',
      'International_driving_license',
      async (on) => {
        await on.getByTestId('section-1').click();
        await expect(on.getByTestId('section-1-arrow-up')).toBeVisible();
      },
    ],
    ['foreign vehicle licence', 'Foreign_vehicle_license'],
    ['green card', 'Green_card'],
    ['camping card', 'Camping_card'],
    ['toll calculator', 'Road_cost_calc'],
    ['fuel prices', 'Fuel_cost'],
    ['notifications', 'Notifications'],
    ['membership', 'Membership'],
    ['about', 'About'],
    ['road help', 'Road_help'],
    [
      'road help with its panel',
      'Home',
      async (on) => {
        await on.getByTestId('home-tile-Road_help').click();
        await expect(on.getByRole('button', { name: 'Pozovi' })).toBeVisible();
      },
    ],
    ['insurance', 'Insurance'],
    [
      'the open phone box',
      'Insurance',
      async (on) => {
        await on.getByTestId('phone-box-toggle').click();
        await expect(on.getByRole('link', { name: /\d/ })).toBeVisible();
      },
    ],
    ['mandatory insurance', 'mandatory_vehicle_insurance'],
    ['car insurance', 'Car_insurance'],
    ['car insurance light', 'Car_insurance_light'],
    ['premium calculator', 'Car_insurance_light_calculaton'],
    ['travel health insurance', 'Travel_health_insurance'],
    ['household insurance', 'Household_insurance'],
    ['journal', 'Journal'],
    ['cameras', 'Cameras'],
    [
      'city cameras',
      'Cameras',
      async (on) => {
        const cityTab = on.getByRole('button', { name: 'Beograd', exact: true });
        await cityTab.click();
        await expect(cityTab).toHaveAttribute('aria-pressed', 'true');
      },
    ],
    [
      'a city camera',
      'Cameras',
      async (on) => {
        await on.getByRole('button', { name: 'Beograd', exact: true }).click();
        await on.getByRole('button', { name: 'Vukov spomenik' }).click();
        await expect(inSight(on, 'camera-header')).toHaveText('Vukov spomenik');
      },
    ],
    [
      'a notification',
      'Notifications',
      async (on) => {
        await on
          .getByRole('button', { name: /Radovi na autoputu A1 kod Niša/ })
          .first()
          .click();
        await expect(on).toHaveURL(/\/Notification_overview$/);
      },
    ],
    ['parking', 'Parking'],
    [
      'parking cities',
      'Parking',
      async (on) => {
        await on.getByTestId('parking-city').click();
        await expect(on.getByText('Beograd').first()).toBeVisible();
      },
    ],
  ];
  for (const [name, route, reach] of SCREENS) {
    test(`${name} fits the screen and its controls a finger`, async () => {
      await open(page, route);
      await reach?.(page);
      expect(await faultsOnBoth(page)).toEqual({});
    });
  }

  test('the guest gate keeps its buttons inside its box at 200 % zoom', async () => {
    await open(page, 'Home');
    await page.setViewportSize(ZOOMED);
    await page.getByRole('button', { name: 'Moj nalog' }).click();
    const dialog = page.getByRole('dialog');
    const box = (await dialog.boundingBox())!;
    for (const label of ['Ulogujte se', 'OK']) {
      const button = (await dialog.getByRole('button', { name: label }).boundingBox())!;
      expect({ label, left: button.x >= box.x, right: button.x + button.width <= box.x + box.width }).toEqual(
        {
          label,
          left: true,
          right: true,
        },
      );
    }
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.setViewportSize(PHONE);
  });

  test('home tile labels do not overlap at 200 % zoom', async () => {
    await open(page, 'Home');
    await page.setViewportSize(ZOOMED);
    await expect(inSight(page, 'home-tile-Notifications')).toBeVisible();
    const boxes = await page.getByTestId(/^home-tile-/).evaluateAll((tiles) =>
      tiles.map((tile) => {
        // The label's own text box, which may be wider than its tile when it overflows.
        const range = document.createRange();
        range.selectNodeContents(tile.lastElementChild ?? tile);
        const { left, right, top, bottom } = range.getBoundingClientRect();
        return { left, right, top, bottom };
      }),
    );
    const overlapping = boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        .map(() => i),
    );
    expect(overlapping).toEqual([]);
    await page.setViewportSize(PHONE);
  });
});

test.describe('a member with three vehicles', () => {
  let page: Page;
  test.beforeAll(async ({ browser }) => {
    page = await sharedPage(browser, async (opened) => {
      await openLoginForm(opened);
      await fillLogin(opened, '200002', ['NS', '123', 'CD']);
      await expect(opened.getByText('Dobrodošli,')).toBeVisible();
    });
  });
  test.afterAll(() => page.context().close());

  const SCREENS: [name: string, route: string, reach?: (page: Page) => Promise<void>][] = [
    ['home', 'Home'],
    ['account', 'Account'],
    [
      'the vehicle list',
      'Account',
      async (on) => {
        await on.getByTestId('dropdown-arrow').click();
        await expect(on.getByText('BG987EF').first()).toBeVisible();
      },
    ],
    ['balance', 'Account_balance'],
    ['history', 'Account_history'],
    ['my card', 'Account_my_card'],
  ];
  for (const [name, route, reach] of SCREENS) {
    test(`${name} fits the screen and its controls a finger`, async () => {
      await open(page, route);
      await reach?.(page);
      expect(await faultsOnBoth(page)).toEqual({});
    });
  }
});
