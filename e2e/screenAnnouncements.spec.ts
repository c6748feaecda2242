// A screen reader hears the name of each screen the app changes to, from a polite live
// region, while the keyboard's focus stays where the user left it.
import { expect, test } from './fixtures';

test.use({ permissions: ['notifications'] });

test('each new screen is read out, the first one is not, and focus is never taken', async ({ page }) => {
  const announcer = page.locator('#screen-announcer');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'PRIJAVI SE' })).toBeVisible({ timeout: 6000 });
  await expect(announcer).toHaveAttribute('aria-live', 'polite');
  await expect(announcer).toHaveText('Prijava');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Dobrodošli,')).toBeVisible();
  await expect(announcer).toHaveText('Početna');

  await page.getByTestId('home-tile-Traffic_info').click();
  await expect(page.getByTestId('page-title').filter({ visible: true })).toHaveText('INFO O SAOBRAĆAJU');
  await expect(announcer).toHaveText('Info o saobraćaju');
  // The live region only speaks: it is never a stop for the keyboard nor drawn.
  expect(await page.evaluate(() => document.activeElement?.id)).not.toBe('screen-announcer');
  expect(await announcer.boundingBox()).toMatchObject({ width: 1, height: 1 });

  await page.goBack();
  await expect(page.getByText('Dobrodošli,')).toBeVisible();
  await expect(announcer).toHaveText('Početna');
});

test('a reload opens its screen, named by the title, without taking focus', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 6000 });
  await page.getByTestId('home-tile-Traffic_info').click();
  await expect(page).toHaveURL(/\/Traffic_info$/);
  await page.reload();
  await expect(page.getByTestId('page-title').filter({ visible: true })).toHaveText('INFO O SAOBRAĆAJU', {
    timeout: 8000,
  });
  await expect(page).toHaveTitle(/Info o saobraćaju/);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
});
