/*
 * Checks that the app's tables keep their table roles and fit the window at two widths. Each run
 * signs in a member, sets the width and walks through TABLES, whose entries bring the page to
 * where the table shows; the widths are then measured inside the page.
 */
import { expect, test, type Page } from './fixtures';
import { fillLogin, openLoginForm } from './support';

test.use({ permissions: ['notifications'] });

async function open(page: Page, route: string) {
  await page.goto(`/${route}`);
  await expect(page).toHaveURL(new RegExp(`/${route}$`), { timeout: 8000 });
}

/**
 * The last item is one column heading that the table must have exactly once.
 */
const TABLES: [name: string, reach: (page: Page) => Promise<void>, header: string][] = [
  [
    'Putarina po kategorijama',
    async (page) => {
      await open(page, 'Road_cost_calc');
      for (const [field, station] of [
        ['Ulazna naplatna rampa:', 'A1 - Subotica sever'],
        ['Izlazna naplatna rampa:', 'A1 - Beograd (Stara Pazova)'],
      ]) {
        await page.getByRole('combobox', { name: field, exact: true }).click();
        await page.getByRole('option', { name: station, exact: true }).click();
      }
      await page.getByRole('button', { name: 'IZRAČUNAJ' }).click();
    },
    'Kategorije',
  ],
  ['Stanje usluga', (page) => open(page, 'Account_balance'), 'Udaljenost'],
  ['Istorija usluga', (page) => open(page, 'Account_history'), 'Intervencija'],
];

// 180 CSS pixels is what a 360-pixel phone shows at 200 % zoom.
for (const width of [360, 180]) {
  test(`at ${width} px the tables read as tables and never scroll sideways`, async ({ page }) => {
    // Sign-in is done at 360 pixels in both runs; only the tables are tried at the narrower width.
    await page.setViewportSize({ width: 360, height: 740 });
    await openLoginForm(page);
    await fillLogin(page, '200002', ['NS', '123', 'CD']);
    await expect(page.getByText('Dobrodošli,')).toBeVisible({ timeout: 10_000 });
    await page.setViewportSize({ width, height: width === 360 ? 740 : 370 });
    for (const [name, reach, header] of TABLES) {
      await reach(page);
      const table = page.getByRole('table', { name }).filter({ visible: true });
      await expect(table).toBeVisible({ timeout: 10_000 });
      await expect(table.getByRole('columnheader', { name: header })).toHaveCount(1);
      // More than the heading row: an empty table would fit at any width.
      expect(await table.getByRole('row').count()).toBeGreaterThan(1);
      await page.screenshot({ path: `/tmp/table-${width}-${name.replace(/\W+/g, '-')}.png` });
      const overflow = await table.evaluate((element) => {
        const page = document.scrollingElement!;
        let widest = 0;
        // Finds parts that stick out without making anything scroll. A right edge at 195.2 in a
        // 180-pixel window gives 16.
        for (const node of element.querySelectorAll('*')) {
          widest = Math.max(widest, node.getBoundingClientRect().right);
        }
        return {
          page: page.scrollWidth - page.clientWidth,
          table: element.scrollWidth - element.clientWidth,
          beyondWindow: Math.max(0, Math.ceil(widest - window.innerWidth)),
        };
      });
      // The name is on both sides so that a failure tells which table it was.
      expect({ name, ...overflow }).toEqual({ name, page: 0, table: 0, beyondWindow: 0 });
    }
  });
}
