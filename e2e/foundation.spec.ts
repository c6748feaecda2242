/*
 * Enters the app as a guest and checks what that leaves in localStorage: no readable name, a guest
 * who is found again after a reload, and a return to the sign-in choice once the records are
 * damaged. Playwright gives each test a fresh browser context, so each one starts with empty
 * storage and makes its own guest.
 */
import { expect, test } from './fixtures';

test.use({ permissions: ['notifications'] });

test('the app opens on the intro and moves to the sign-in choice', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro')).toBeVisible();
  await expect(page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' })).toBeVisible({ timeout: 6000 });
});

test('the encrypted store keeps the guest across a reload and holds no clear text', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 6000 });
  await expect(page.getByTestId('intro')).toBeHidden();

  const stored = await page.evaluate(() => Object.entries(localStorage));
  // An empty store would let the loop below pass without checking anything.
  expect(stored.length).toBeGreaterThan(0);
  for (const [key, value] of stored) {
    expect(`${key}=${value}`).not.toContain('Gost');
    expect(value).not.toContain('Guest');
  }

  await page.reload();
  await expect(page.getByTestId('intro')).toBeVisible();
  // The stored guest is found again: the intro gives way to the main app, not to sign-in.
  await expect(page.getByTestId('intro')).toBeHidden({ timeout: 5000 });
  await expect(page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' })).toHaveCount(0);
});

test('a stored value that does not decrypt reads as absent', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 6000 });
  await expect(page.getByTestId('intro')).toBeHidden();
  await page.evaluate(() => {
    // The encrypted store's records; the offline copy of public data is not one of them.
    for (const key of Object.keys(localStorage).filter((name) => name !== 'orvu_query_cache')) {
      const [iv, data] = (localStorage.getItem(key) ?? '').split('.');
      const bytes = atob(data);
      // Flips the lowest bit of the first byte, so 65 becomes 64. The record keeps its length, its
      // IV and valid base64, which leaves decryption as the step that has to reject it.
      const flipped = String.fromCharCode(bytes.charCodeAt(0) ^ 1) + bytes.slice(1);
      localStorage.setItem(key, `${iv}.${btoa(flipped)}`);
    }
  });
  await page.reload();
  await expect(page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' })).toBeVisible({ timeout: 6000 });
});
