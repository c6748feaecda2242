/*
 * Drives the app's dropdowns by keyboard and checks what assistive technology is told: expanded
 * state, focus, active option and selection. One test takes a dropdown with a search field, the
 * other one without, where the list itself holds the focus. Each test is a single chain in which a
 * step relies on the choice and focus left by the one before, so steps cannot be reordered freely.
 * Option texts are read from the page rather than written down, and later checks compare against
 * them.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { startAsGuest } from './support';

test.use({ permissions: ['notifications'] });

/**
 * Returns as soon as the address matches; waiting for the screen to be drawn is left to the
 * caller.
 */
async function openAsGuest(page: Page, route: string) {
  await startAsGuest(page);
  await expect(page.getByText('Dobrodošli,')).toBeVisible();
  await page.goto(`/${route}`);
  await expect(page).toHaveURL(new RegExp(`/${route}$`), { timeout: 8000 });
}

/** Presses Tab until the element named `name` has focus. */
async function tabTo(page: Page, name: string, limit = 40) {
  // Tab is pressed before the first look, so an element that already has focus is not noticed
  // until focus comes round to it again.
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    // Compares the aria-label itself, in full; a name that comes from visible text or another
    // element would not be found.
    if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

/** The text of the option the keyboard is on: the one the focused element's active descendant names. */
const activeOption = (page: Page) =>
  page.evaluate(() => {
    // Focus stays on one element while the arrows move this reference from option to option. The
    // result is null when the reference is missing or names no element.
    const id = document.activeElement?.getAttribute('aria-activedescendant');
    return id ? (document.getElementById(id)?.textContent ?? null) : null;
  });

/**
 * Scans at once without waiting, so the caller must first see the state it wants judged.
 */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

test('a searchable dropdown works with the keyboard alone: open, search, arrows, Enter, Escape', async ({
  page,
}) => {
  await openAsGuest(page, 'Road_cost_calc');
  // The name has to be exact because the search field's own label begins with the same words.
  const entry = page.getByRole('combobox', { name: 'Ulazna naplatna rampa:', exact: true });
  await expect(entry).toHaveAttribute('aria-expanded', 'false');
  await tabTo(page, 'Ulazna naplatna rampa:');

  await page.keyboard.press('Enter');
  await expect(entry).toHaveAttribute('aria-expanded', 'true');
  const list = page.getByRole('listbox', { name: 'Ulazna naplatna rampa:' });
  await expect(list.getByRole('option').first()).toBeVisible();
  // Typing goes to the search field, the list follows it.
  expect(await focusedLabel(page)).toBe('Ulazna naplatna rampa: Pretraži...');
  expect({ open: await seriousViolations(page) }).toEqual({ open: [] });
  // The keys go to whatever has focus, so this also proves that opening the list moved focus to
  // the search field.
  await page.keyboard.type('novi sad');
  const matches = await list.getByRole('option').allTextContents();
  // The steps below use the second match, so one hit would not do.
  expect(matches.length).toBeGreaterThan(1);
  for (const match of matches) expect(match.toLowerCase()).toContain('novi sad');
  await expect.poll(() => activeOption(page)).toBe(matches[0]);
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => activeOption(page)).toBe(matches[1]);
  await page.keyboard.press('ArrowUp');
  // From the second option, the first press goes to index 0 and this one must stay there instead
  // of wrapping to the end.
  await page.keyboard.press('ArrowUp');
  await expect
    .poll(() => activeOption(page), { message: 'the first option is as high as the arrows go' })
    .toBe(matches[0]);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');

  await expect(list).toBeHidden();
  await expect(entry).toHaveAttribute('aria-expanded', 'false');
  await expect(entry).toContainText(matches[1]!);
  await expect
    .poll(() => focusedLabel(page), { message: 'focus is back on the field' })
    .toBe('Ulazna naplatna rampa:');

  // Space opens it on the chosen option, which is marked selected; Escape closes it unchanged.
  await page.keyboard.press('Space');
  await expect(list.getByRole('option', { name: matches[1], exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => activeOption(page)).toBe(matches[1]);
  await expect(list.getByRole('option', { selected: true })).toHaveCount(1);
  // Moves the active option off the chosen one, so that Escape would be caught if it took over the
  // new position.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  await expect(entry).toContainText(matches[1]!);
  await expect.poll(() => focusedLabel(page)).toBe('Ulazna naplatna rampa:');

  // The search is forgotten once the list closes.
  await page.keyboard.press('ArrowDown');
  // The list was closed after a search for "novi sad" and a pick; an empty field shows that the
  // text did not stay.
  await expect(page.getByPlaceholder('Pretraži...')).toHaveValue('');
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
});

test('a dropdown without search takes the arrows on its list and Enter picks', async ({ page }) => {
  await openAsGuest(page, 'Car_insurance_light_calculaton');
  const sum = page.getByRole('combobox', { name: 'Izaberite osiguranu sumu:', exact: true });
  // The address opens after the intro and home: Tab would otherwise run through those.
  await expect(sum).toBeVisible();
  await tabTo(page, 'Izaberite osiguranu sumu:');
  await page.keyboard.press('ArrowDown');
  const list = page.getByRole('listbox', { name: 'Izaberite osiguranu sumu:' });
  await expect(list).toBeVisible();
  await expect.poll(() => focusedLabel(page)).toBe('Izaberite osiguranu sumu:');
  // Field and list carry the same label, so the label check above cannot tell which of them has
  // focus.
  await expect(list).toBeFocused();
  const options = await list.getByRole('option').allTextContents();
  const chosen = await list.getByRole('option', { selected: true }).textContent();
  // The list opens on the chosen option.
  await expect.poll(() => activeOption(page)).toBe(chosen);
  await page.keyboard.press('ArrowDown');
  // Stops at the last entry: with four options and index 3 chosen, min(4, 3) gives 3, so the arrow
  // is expected to change nothing.
  const next = options[Math.min(options.indexOf(chosen!) + 1, options.length - 1)]!;
  await expect.poll(() => activeOption(page)).toBe(next);
  await page.keyboard.press('Enter');
  await expect(list).toBeHidden();
  await expect(sum).toContainText(next);
  await expect(sum).toBeFocused();
  await page.screenshot({ path: 'test-results/dropdown-closed.png' });

  // A press beside the open list closes it and changes nothing.
  await sum.click();
  await expect(list).toBeVisible();
  await page.screenshot({ path: 'test-results/dropdown-open.png' });
  // A point in the top left corner of the window, away from the list.
  await page.mouse.click(5, 5);
  await expect(list).toBeHidden();
  await expect(sum).toContainText(next);
});
