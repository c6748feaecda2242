// Steps the browser tests share.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { test, type APIRequestContext, type Page } from '@playwright/test';

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Keeps a screenshot of the page for looking at, only when ORVU_SCREENSHOTS is set; it goes
 * into the test's own folder under Playwright's output folder. It is taken once the page
 * holds still (two shots a frame apart alike), as panels, boxes and markers move in; a page
 * that keeps moving (a spinner) is taken after twenty frames.
 */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  if (!process.env.ORVU_SCREENSHOTS) return;
  let shot = await page.screenshot();
  for (let frame = 0; frame < 20; frame += 1) {
    await nextFrame(page);
    const next = await page.screenshot();
    if (next.equals(shot)) break;
    shot = next;
  }
  const file = test.info().outputPath(`${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, shot);
}

/** Opens the app and chooses to go on without signing in. */
export async function startAsGuest(page: Page, timeout = 6000) {
  await page.goto('/');
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout });
}

/** Opens the app and the login form. */
export async function openLoginForm(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'PRIJAVI SE' }).click({ timeout: 6000 });
}

/** Fills the login form with a card number and a plate's three parts and confirms it. */
export async function fillLogin(
  page: Page,
  cardId: string,
  [city, number, letters]: [string, string, string],
) {
  await page.getByLabel('Članski broj').fill(cardId);
  await page.getByLabel('Oznaka grada').fill(city);
  await page.getByLabel('Broj', { exact: true }).fill(number);
  await page.getByLabel('Slova').fill(letters);
  await page.getByRole('button', { name: 'POTVRDI' }).click();
}

/** On the web addresses beside the app (sms:, tel:, maps) go through window.open: keep them instead. */
export async function keepOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses kept by keepOpenedAddresses so far. */
export const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The addresses of the page's requests from now on that match `pattern`, in order, kept up to date. */
export function requestsMatching(page: Page, pattern: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (pattern.test(request.url())) seen.push(request.url());
  });
  return seen;
}

/** A fault of the local services' switches (local-services/faults.mjs). */
export type Fault = {
  kind: 'status' | 'soapFault' | 'malformed' | 'truncated' | 'slow' | 'drop' | 'oversized';
  status?: number;
  delayMs?: number;
  sizeBytes?: number;
  times?: number;
};

/** Makes `operation` of the worker's local services misbehave; the switches are shared by all of them. */
export async function setFault(
  request: APIRequestContext,
  serviceApiUrl: string,
  operation: string,
  fault: Fault,
) {
  const reply = await request.post(`${serviceApiUrl}__admin/faults`, { data: { operation, ...fault } });
  if (!reply.ok()) throw new Error(`fault switch answered ${reply.status()}`);
}

export async function clearFaults(request: APIRequestContext, serviceApiUrl: string) {
  const reply = await request.delete(`${serviceApiUrl}__admin/faults`);
  if (!reply.ok()) throw new Error(`fault switch answered ${reply.status()}`);
}
