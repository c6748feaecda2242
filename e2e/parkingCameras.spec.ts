/*
 * Runs the parking and camera screens in a browser with a signed-in member or a guest. Parking is
 * followed from the choice of a city to the SMS address that a zone button opens, which is read
 * back through openedAddresses. The camera tests go from the two lists to a playing stream, using
 * faults at the service to hold back or fail the camera request. Those faults live outside the
 * page and are removed after each test.
 */
import { expect, test, type Page, settings } from './fixtures';
import {
  fillLogin,
  keepOpenedAddresses,
  keepScreenshot,
  openedAddresses,
  openLoginForm,
  setFault,
  startAsGuest,
} from './support';

/**
 * Written in the form getComputedStyle reports, since colourOf compares that text and not the
 * value in a style sheet.
 */
const RED = 'rgb(254, 6, 1)';
const YELLOW = 'rgb(255, 221, 0)';
const BLUE = 'rgb(21, 74, 152)';

// Granted, so the sign-in screen's permission alert does not stand over the form.
test.use({ permissions: ['notifications'] });

test.beforeEach(({ page }) => keepOpenedAddresses(page));

test.afterEach(async ({ request }) => {
  // The path is joined without a slash, so serviceApiUrl has to end with one.
  await request.delete(`${settings.serviceApiUrl}__admin/faults`);
});

const opened = openedAddresses;

async function signInMember(page: Page) {
  await openLoginForm(page);
  await fillLogin(page, '100001', ['BG', '1234', 'AB']);
  // The parking button stands for the home screen here: once it shows, the sign-in is over and the
  // test can press it.
  await expect(page.getByRole('button', { name: 'PLATITE PARKING' })).toBeVisible({ timeout: 10_000 });
}

async function asGuest(page: Page) {
  await startAsGuest(page);
  // The title "Gost" confirms that no member is signed in before the cameras are opened.
  await expect(page.getByTestId('page-title')).toHaveText('Gost');
}

const spinner = (page: Page) => page.getByTestId('blue-spinner');
/**
 * Reads the colour once, without retrying, so the caller must first wait until the zones are
 * drawn. The text must match exactly one element, or evaluate fails.
 */
const colourOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).color);

test('parking: the city list on a first visit, zones in their colours, an SMS with the plate, then straight to the zones', async ({
  page,
}) => {
  await signInMember(page);
  await page.getByRole('button', { name: 'PLATITE PARKING' }).click();

  // No city chosen yet: the city list.
  await expect(page.getByRole('button', { name: 'Sremska Mitrovica & Mačvanska Mitrovica' })).toBeVisible();
  // Earlier screens can stay in the page with titles of their own; the last match is the one added
  // last.
  await expect(page.getByTestId('page-title').last()).toHaveText('PLATITE PARKING');
  await expect(spinner(page)).toBeHidden();
  await keepScreenshot(page, 'parking-list');
  await page.getByRole('button', { name: 'Beograd', exact: true }).click();

  await expect(page.getByTestId('parking-city')).toHaveText('Beograd');
  await expect(page.getByText('Zona 1 crvena')).toBeVisible();
  expect(await colourOf(page, 'Zona 1 crvena')).toBe(RED);
  expect(await colourOf(page, 'Zona 2 zuta')).toBe(YELLOW);
  // The colour does not follow the name: a zone called "bela" is drawn in blue.
  expect(await colourOf(page, 'Opšta zona bela')).toBe(BLUE);
  await expect(page.getByText('60 min, 07-21h, subotom 07-14h, 88 din/h')).toBeVisible();
  await expect(page.getByText('07-21h, 350 din/dan', { exact: true })).toBeVisible();
  // The member's stored plate, in the standard layout.
  await expect(page.getByLabel('Oznaka grada')).toHaveValue('BG');
  // A label is otherwise matched by any part of its text and without regard to case, so "Broj"
  // could also find a longer label.
  await expect(page.getByLabel('Broj', { exact: true })).toHaveValue('1234');
  await expect(page.getByLabel('Slova')).toHaveValue('AB');
  await expect(spinner(page)).toBeHidden();
  await keepScreenshot(page, 'parking-zones');

  await page.getByRole('button', { name: '9112' }).click();
  // The zone's number becomes the recipient and the three plate fields are joined without spaces:
  // BG, 1234 and AB give BG1234AB.
  await expect.poll(() => opened(page)).toEqual(['sms:9112?body=BG1234AB']);

  // A later visit opens the zones of the stored city at once.
  await page.getByTestId('header-logo').last().click();
  await expect(page.getByRole('button', { name: 'PLATITE PARKING' })).toBeVisible();
  await page.getByRole('button', { name: 'PLATITE PARKING' }).click();
  // The city's name appears without a choice in the list, so the first visit's choice was kept.
  await expect(page.getByTestId('parking-city')).toHaveText('Beograd');
  await expect(page.getByText('Zona 3 zelena')).toBeVisible();

  // Another city from the top row: its own zones only.
  await page.getByTestId('parking-city').click();
  await page.getByRole('button', { name: 'Niš' }).click();
  await expect(page.getByTestId('parking-city')).toHaveText('Niš');
  await expect(page.getByText('Zona I svetlo_crvena')).toBeVisible();
  // Hidden elements count too, so the zones of Beograd must be gone from the page and not merely
  // covered.
  await expect(page.getByText('Zona 1 crvena')).toHaveCount(0);
  await page.getByRole('button', { name: '8189' }).click();
  // The record grows over the whole test, so the first SMS is still in it. Exactly one entry per
  // press is expected, in the order of the presses.
  await expect.poll(() => opened(page)).toEqual(['sms:9112?body=BG1234AB', 'sms:8189?body=BG1234AB']);
});

test('cameras: the two tabs, a city camera plays the local stream and the arrows step and wrap', async ({
  page,
  request,
}) => {
  await asGuest(page);
  await page.getByRole('button', { name: 'KAMERE' }).click();

  await expect(page.getByRole('button', { name: 'Horgoš - Izlaz iz Srbije' })).toBeVisible();
  // The list cuts long names and ends them with dots, while the viewer's header shows the name in
  // full, as the check on "camera-header" does below.
  await expect(page.getByRole('button', { name: 'Horgoš - Ulaz u Srbiju, pogled...' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kelebija' })).toBeVisible();
  // Slavija is a city camera, so finding it here would mean that the tabs are not kept apart.
  await expect(page.getByText('Slavija')).toHaveCount(0);
  await expect(spinner(page)).toBeHidden();
  await keepScreenshot(page, 'cameras-border');

  await page.getByRole('button', { name: 'Beograd', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Brankov most, Terazijski tunel...' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vukov spomenik' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kelebija' })).toHaveCount(0);
  await keepScreenshot(page, 'cameras-city');

  // The viewer's own camera request stays out: only the stream can stop its spinner.
  await request.post(`${settings.serviceApiUrl}__admin/faults`, {
    data: { operation: 'getCameras', kind: 'slow', delayMs: 30_000, times: 1 },
  });
  // The fault must be in place before this press, which sends the delayed request. Its 30 seconds
  // outlast the 15 allowed for the spinner, so the reply cannot be what hides it.
  await page.getByRole('button', { name: 'Brankov most, Terazijski tunel...' }).click();
  const header = page.getByTestId('camera-header');
  await expect(header).toHaveText('Brankov most, Terazijski tunel, Savski most');
  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', `${settings.streamUrl}/hls/brankov.m3u8`);
  // The local stream may load before the spinner could be seen: what counts is that it goes
  // off while the camera request still stalls.
  await expect(spinner(page)).toBeHidden({ timeout: 15_000 });
  // Muted, without controls, and really playing the live stream.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  // Read once, which is enough because playback has already passed half a second. The order is
  // muted, controls, paused.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.controls, v.paused])).toEqual([
    true,
    false,
    false,
  ]);
  await expect(page.getByTestId('map-marker-camera-1')).toBeVisible();
  await keepScreenshot(page, 'cameras-viewer');

  // The first camera steps back to the last one, and on again to the first.
  await page.getByRole('button', { name: 'Prethodna kamera' }).click();
  // Stepping back from the first camera has no earlier one to go to, so the last, Vukov spomenik,
  // must appear. Header, stream and map marker all have to change with it.
  await expect(header).toHaveText('Vukov spomenik');
  await expect(video).toHaveAttribute('src', `${settings.streamUrl}/hls/vuk.m3u8`);
  await expect(page.getByTestId('map-marker-camera-18')).toBeVisible();
  await expect(spinner(page)).toBeHidden({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sledeća kamera' }).click();
  // The header is awaited between the two presses, so the second one starts from the first camera.
  // It must then reach Most Gazela, which shows that the wrap left the position right for further
  // steps.
  await expect(header).toHaveText('Brankov most, Terazijski tunel, Savski most');
  await page.getByRole('button', { name: 'Sledeća kamera' }).click();
  await expect(header).toHaveText('Most Gazela');
  await expect(video).toHaveAttribute('src', `${settings.streamUrl}/hls/gazela.m3u8`);
  await expect(spinner(page)).toBeHidden({ timeout: 15_000 });
});

test('cameras: a failing service shows the error state on the border tab, not the empty text', async ({
  page,
  request,
}) => {
  await asGuest(page);
  // Set before the cameras are opened, so the first request for the border list is the one that
  // fails.
  await setFault(request, settings.serviceApiUrl, 'getCameras', { kind: 'status', status: 500 });
  await page.getByRole('button', { name: 'KAMERE' }).click();
  await expect(page.getByText('Servis trenutno nije dostupan. Pokušajte ponovo malo kasnije.')).toBeVisible();
  // An empty list and a failed request have different texts, and a failure must not tell the user
  // that there are no cameras.
  await expect(page.getByText('Trenutno nema liste sa kamerama.')).toHaveCount(0);
  await expect(spinner(page)).toBeHidden();
  await page.getByRole('button', { name: 'Beograd', exact: true }).click();
  // The failure stays on the border tab: the city tab still lists its cameras.
  await expect(page.getByRole('button', { name: 'Slavija' })).toBeVisible();
});
