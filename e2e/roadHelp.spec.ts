import { expect, test, type Locator, type Page } from './fixtures';
import {
  fillLogin,
  keepOpenedAddresses,
  keepScreenshot,
  openedAddresses,
  openLoginForm,
  requestsMatching,
  startAsGuest,
} from './support';

/**
 * Both values have fewer than six decimals, so the tests also see the padding: 44.8 is shown as
 * 44.800000 and 20.45737 is sent as 20.457370.
 */
const BELGRADE = { latitude: 44.8, longitude: 20.45737 };
/**
 * Written the way `getComputedStyle` reports a colour, spaces included, because the tests compare
 * it as a string.
 */
const RED = 'rgb(254, 6, 1)';

test.use({ geolocation: BELGRADE, permissions: ['geolocation', 'notifications'] });

// Runs ahead of the test body, so the recording is in place before the app loads. The promise is
// returned, which makes Playwright wait for it.
test.beforeEach(({ page }) => keepOpenedAddresses(page));

const opened = openedAddresses;

/** The decoded body of the one sms: address opened so far, after checking the rest of the address. */
async function sentBody(page: Page): Promise<string> {
  // The address opens a moment after the press, hence the poll. A second message would make the
  // list too long and fail here.
  await expect.poll(() => opened(page)).toHaveLength(1);
  const [address] = await opened(page);
  // The body may hold no white space, so a space or line break that was left unencoded fails the
  // match.
  const match = /^sms:(\d+)\?body=([^\s]*)$/.exec(address);
  // The address is passed as the message, so a failure prints what was opened instead.
  expect(match, address).not.toBeNull();
  // Turns %20 back into a space and %0A into a line break, so the result can be compared with what
  // `lines` builds.
  return decodeURIComponent(match![2]);
}

/**
 * Puts a line break and an indent before each text, the first one included, so an expected body
 * starts with a line break. Spaces at the end of a text count as well, since the bodies are
 * compared exactly.
 */
const lines = (...texts: string[]) => texts.map((text) => `\n         ${text}`).join('');

async function asGuest(page: Page) {
  await startAsGuest(page);
  await expect(page.getByTestId('page-title')).toHaveText('Gost');
}

async function asMember(page: Page) {
  await openLoginForm(page);
  // The plate is typed in three parts; the panel and the message show them joined, as BG1234AB.
  await fillLogin(page, '100001', ['BG', '1234', 'AB']);
  await expect(page.getByTestId('page-title')).toHaveText('Marko Petrović', { timeout: 10000 });
  // The title can change while the spinner is still up, so both are awaited before a test goes on.
  await expect(page.getByTestId('blue-spinner')).toBeHidden({ timeout: 5000 });
}

// Screens under the top one stay in the page: the last frame is the one in sight.
async function openRoadHelp(page: Page) {
  await page.getByRole('button', { name: 'POMOĆ NA PUTU' }).click();
  await expect(page.getByTestId('page-title').last()).toHaveText('POMOĆ NA PUTU');
}

/** The bordered box of a dropdown field. */
const fieldBox = (page: Page, testID: string): Locator => page.getByTestId(testID).locator('..');
/**
 * Reads the colour once, without waiting. A caller that expects a change has to poll it.
 */
const borderColor = (box: Locator) => box.evaluate((element) => getComputedStyle(element).borderTopColor);

/** The dropdown fields of the panel, by label. */
const FIELDS: Record<string, string> = {
  'Marka vozila': 'road-help-brand',
  'Boja vozila': 'road-help-color',
};

/**
 * `field` has to be a key of `FIELDS`, which gives the test id for the last check; `search`
 * narrows the list first when it is given.
 */
async function choose(page: Page, field: string, entry: string, search?: string) {
  await page.getByLabel(field, { exact: true }).click();
  if (search) await page.getByPlaceholder('Pretraži...').fill(search);
  await page.getByLabel(entry, { exact: true }).click();
  await expect(page.getByLabel(entry, { exact: true })).toBeHidden();
  // The field takes a choice a moment after it is made, once its list has closed.
  await expect(page.getByTestId(FIELDS[field])).toContainText(entry);
}

test('a member sees the map and sends the six lines with the vehicle filled in', async ({ page }) => {
  await asMember(page);
  await openRoadHelp(page);
  await expect(page.getByTestId('road-help-map')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vaše vozilo' })).toBeVisible();
  await keepScreenshot(page, 'roadhelp-map');

  await page.getByRole('button', { name: 'SMS' }).click();
  const panel = page.getByTestId('road-help-sms-panel');
  await expect(panel.getByText('Šaljem poruku ORVU 1987')).toBeVisible();
  await expect(panel.getByText('Škoda')).toBeVisible();
  await expect(panel.getByText('siva metalik')).toBeVisible();
  // The panel writes its label with the diacritic while the message below has 'Sirina'. Values
  // such as 'Škoda' keep theirs in both.
  await expect(panel.getByText('Širina: 44.800000')).toBeVisible();
  await expect(panel.getByText('Registracija: BG1234AB')).toBeVisible();
  await keepScreenshot(page, 'roadhelp-member-sms');

  await page.getByRole('button', { name: 'Pošalji' }).click();
  expect(await sentBody(page)).toBe(
    lines(
      'Sirina: 44.800000 ',
      'Duzina: 20.457370 ',
      'Clanski broj: 100001',
      'Marka vozila: Škoda',
      'Boja vozila: siva metalik',
      'Registracija: BG1234AB',
    ),
  );
});

test('a guest is marked red until brand and colour are chosen, then sends four lines', async ({ page }) => {
  await asGuest(page);
  await openRoadHelp(page);
  await page.getByRole('button', { name: 'SMS' }).click();
  await expect(page.getByText('Izaberite marku vozila')).toBeVisible();

  await page.getByRole('button', { name: 'Pošalji' }).click();
  await expect.poll(() => borderColor(fieldBox(page, 'road-help-brand'))).toBe(RED);
  // Read without polling, because one press marks both fields and the brand is already red by now.
  expect(await borderColor(fieldBox(page, 'road-help-color'))).toBe(RED);
  await keepScreenshot(page, 'roadhelp-guest-marked');
  // The refused press must not have opened a message; `sentBody` further down also counts on the
  // list being empty up to here.
  expect(await opened(page)).toEqual([]);

  await page.getByLabel('Marka vozila', { exact: true }).click();
  // Typed in capitals to show that case is ignored: 'Mercedes-Benz' stays, and 'Gemballa', which
  // has no "me" in it, leaves the list.
  await page.getByPlaceholder('Pretraži...').fill('ME');
  await expect(page.getByLabel('Mercedes-Benz', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Gemballa', { exact: true })).toHaveCount(0);
  await keepScreenshot(page, 'roadhelp-brand-search');
  await page.getByLabel('Mercedes-Benz', { exact: true }).click();
  await expect(page.getByTestId('road-help-brand')).toContainText('Mercedes-Benz');
  await choose(page, 'Boja vozila', 'Žuta');
  // Checked again because choosing the colour must not drop the brand chosen before it.
  await expect(page.getByTestId('road-help-brand')).toContainText('Mercedes-Benz');
  await expect(page.getByTestId('road-help-color')).toContainText('Žuta');

  await page.getByRole('button', { name: 'Pošalji' }).click();
  // A guest has no member number and no registration, so those two lines are left out altogether
  // instead of being sent empty.
  expect(await sentBody(page)).toBe(
    lines('Sirina: 44.800000 ', 'Duzina: 20.457370 ', 'Marka vozila: Mercedes-Benz', 'Boja vozila: Žuta'),
  );
  expect(await borderColor(fieldBox(page, 'road-help-brand'))).not.toBe(RED);
});

test('a guest pressing "Pozovi" gets the alert and no dialer', async ({ page }) => {
  await asGuest(page);
  await openRoadHelp(page);
  const dialled = requestsMatching(page, /^tel:/);
  await page.getByRole('button', { name: 'Pozovi' }).click();
  await expect(page.getByTestId('road-help-call-panel').getByText('Pozivam ORVU 1987')).toBeVisible();
  // The first press opened the panel, and the same name now finds the button that places the call.
  // Playwright refuses to click when a name finds two buttons, so just one may be within reach at
  // a time.
  await page.getByRole('button', { name: 'Pozovi' }).click();

  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('Morate biti ulogovani kao registrovani korisnik za ovu uslugu');
  await expect(alert.getByRole('button', { name: 'Ulogujte se' })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  // A dialer could be reached by a tel: request or by an opened address, so both records have to
  // be empty.
  expect(dialled).toEqual([]);
  expect(await opened(page)).toEqual([]);
  await expect(page.getByTestId('page-title').last()).toHaveText('POMOĆ NA PUTU');
});

test('the footer road-help tab hides and shows the two buttons', async ({ page }) => {
  await asGuest(page);
  await openRoadHelp(page);
  const sms = page.getByRole('button', { name: 'SMS' });
  await expect(sms).toBeVisible();
  // `last` picks the footer of the screen on top, as the screens beneath keep theirs in the page.
  await page.getByTestId('footer-road-help').last().click();
  await expect(sms).toBeHidden();
  await expect(page.getByTestId('road-help-map')).toBeVisible();
  await page.getByTestId('footer-road-help').last().click();
  await expect(sms).toBeVisible();
});

/**
 * The accuracy is in metres and comes back in the panel as '± 12 m'.
 */
const NOVI_SAD = { latitude: 45.2517, longitude: 19.8369, accuracy: 12 };

/** Stands in for the system's share sheet: keeps what it is handed. */
async function keepSharedTexts(page: Page) {
  // The function is sent to the browser as source and runs before the page's own scripts, so it
  // cannot use variables of this file. It runs anew on each page load, which starts the list empty
  // again.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      // Being async, it answers with a resolved promise as the browser's own does, so the app
      // takes the sharing as completed.
      share: async ({ text }: { text: string }) => {
        shared.push(text);
      },
      // Says yes to an app that asks first whether the content can be shared.
      canShare: () => true,
    });
  });
}

const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

/** A browser with a Serbian voice: keeps what it is asked to say. */
async function keepSpokenTexts(page: Page) {
  // Has to be called before the app is loaded, like `keepSharedTexts`.
  await page.addInitScript(() => {
    const spoken: { text: string; lang: string }[] = [];
    Object.assign(window, { __spoken: spoken });
    const voice = { lang: 'sr-RS', name: 'Srpski', default: false, localService: true, voiceURI: 'sr' };
    // The browser's own utterance accepts only its own voice objects and throws on a plain one
    // like `voice`, so the class is replaced along with the synthesizer.
    class Utterance {
      text: string;
      lang = '';
      rate = 1;
      voice: unknown = null;
      constructor(text: string) {
        this.text = text;
      }
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
    // The property on `window` is read-only, so a plain assignment would not replace it; defining
    // it anew does.
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        getVoices: () => [voice],
        cancel: () => undefined,
        // Copies the text and language at the moment of the call, so later changes to the
        // utterance do not reach the record.
        speak: (utterance: Utterance) => spoken.push({ text: utterance.text, lang: utterance.lang }),
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      },
    });
  });
}

const spokenTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __spoken: { text: string; lang: string }[] }).__spoken);

test.describe('at the centre of Novi Sad', () => {
  // Replaces the position alone; the permissions set for the file still apply.
  test.use({ geolocation: NOVI_SAD });

  test('the panel names the town and shares it with the coordinates and a map link', async ({ page }) => {
    await keepSharedTexts(page);
    await asGuest(page);
    await openRoadHelp(page);
    await page.getByRole('button', { name: 'SMS' }).click();
    const panel = page.getByTestId('road-help-sms-panel');
    await expect(panel.getByText('Širina: 45.251700')).toBeVisible();
    await expect(panel.getByText('Najbliže mesto: Novi Sad', { exact: true })).toBeVisible();
    await expect(panel.getByTestId('road-help-fix-quality')).toHaveText('± 12 m');
    await keepScreenshot(page, 'road-help-nearest-place');

    await panel.getByRole('button', { name: 'PODELI LOKACIJU' }).click();
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    const [text] = await sharedTexts(page);
    expect(text).toContain('Najbliže mesto: Novi Sad');
    expect(text).toContain('Širina: 45.251700');
    expect(text).toContain('Dužina: 19.836900');
    // Asks for a link with the latitude before the longitude and no white space between them,
    // whichever map it leads to.
    expect(text).toMatch(/https:\/\/\S+45\.251700\S+19\.836900/);

    // The SMS stays as the road-help centre reads it: no place in it.
    await page.getByLabel('Marka vozila', { exact: true }).click();
    await page.getByPlaceholder('Pretraži...').fill('Fi');
    await page.getByLabel('Fiat', { exact: true }).click();
    await expect(page.getByTestId('road-help-brand')).toContainText('Fiat');
    await choose(page, 'Boja vozila', 'Crna');
    await page.getByRole('button', { name: 'Pošalji' }).click();
    // The exact comparison is what proves that the town is missing from the message.
    expect(await sentBody(page)).toBe(
      lines('Sirina: 45.251700 ', 'Duzina: 19.836900 ', 'Marka vozila: Fiat', 'Boja vozila: Crna'),
    );
  });

  test('without a share sheet the location is copied to the clipboard', async ({ page, context }) => {
    // Reading is for the test itself, which fetches the copied text back; writing is for the app.
    await context.grantPermissions(['geolocation', 'notifications', 'clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Gives `navigator` a property of its own that hides the browser's `share`, if it has one.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await asGuest(page);
    await openRoadHelp(page);
    await page.getByRole('button', { name: 'Pozovi' }).click();
    await page.getByRole('button', { name: 'PODELI LOKACIJU' }).click();
    await expect(page.getByText('Lokacija je kopirana: nalepite je u poruku.')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Najbliže mesto: Novi Sad');
    expect(copied).toMatch(/https:\/\//);
  });

  test('"PROČITAJ LOKACIJU" speaks in Serbian with the digits grouped', async ({ page }) => {
    await keepSpokenTexts(page);
    await asGuest(page);
    await openRoadHelp(page);
    await page.getByRole('button', { name: 'SMS' }).click();
    // From the keyboard, as on a desktop browser.
    await page.getByRole('button', { name: 'PROČITAJ LOKACIJU' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => spokenTexts(page)).toHaveLength(1);
    const [{ text, lang }] = await spokenTexts(page);
    expect(lang).toBe('sr-RS');
    expect(text).toContain('Najbliže mesto: Novi Sad.');
    // The decimals of 45.251700 are read digit by digit in groups of three, with a comma between
    // the groups and the word 'zapeta' for the point.
    expect(text).toContain('Geografska širina: 45 zapeta 2 5 1, 7 0 0.');
    expect(text).toContain('Geografska dužina: 19 zapeta 8 3 6, 9 0 0.');
  });

  test('with no Serbian voice the same words show in large letters', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'speechSynthesis', {
        value: {
          // The list is not empty but holds no Serbian voice, so the app has to look at the
          // language and not just at whether there are voices.
          getVoices: () => [{ lang: 'en-US', name: 'English' }],
          cancel: () => undefined,
          speak: () => undefined,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        },
      });
    });
    await asGuest(page);
    await openRoadHelp(page);
    await page.getByRole('button', { name: 'SMS' }).click();
    await page.getByRole('button', { name: 'PROČITAJ LOKACIJU' }).click();
    const large = page.getByTestId('road-help-large-location');
    await expect(large).toContainText('Najbliže mesto: Novi Sad.');
    await expect(large).toContainText('Geografska širina: 45 zapeta 2 5 1, 7 0 0.');
    await expect(
      page.getByText('Na uređaju nema glasa za srpski jezik. Pročitajte dispečeru:'),
    ).toBeVisible();
    await keepScreenshot(page, 'road-help-large-text');
    // Escape closes it, as any dialog on the web, once it has faded in: the web's modal then
    // holds the card in a dialog of its own and the focus has moved in. "U REDU" does the same.
    const card = page.getByRole('dialog', {
      name: 'Na uređaju nema glasa za srpski jezik. Pročitajte dispečeru:',
    });
    await expect(page.getByRole('dialog').filter({ has: card })).toBeVisible();
    await expect(page.getByRole('button', { name: 'U REDU' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(large).toBeHidden();
    // Opened a second time, which also shows that closing with Escape leaves the button working.
    await page.getByRole('button', { name: 'PROČITAJ LOKACIJU' }).click();
    await page.getByRole('button', { name: 'U REDU' }).click();
    await expect(large).toBeHidden();
  });
});

test.describe('with the position refused', () => {
  // This list replaces the file's instead of adding to it. With 'geolocation' left out, the
  // browser refuses the position even though coordinates are still set.
  test.use({ permissions: ['notifications'] });

  test('road help says why, still offers "SMS" and "Pozovi", and the place can be picked', async ({
    page,
  }) => {
    await keepSharedTexts(page);
    await asGuest(page);
    await openRoadHelp(page);
    await expect(page.getByText('Lokacija nije dostupna.')).toBeVisible();
    await expect(page.getByText('Aplikaciji nije dozvoljen pristup lokaciji uređaja.')).toBeVisible();
    await expect(page.getByText(/u podešavanjima pregledača/)).toBeVisible();
    await expect(page.getByTestId('road-help-map')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SMS' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pozovi' })).toBeVisible();
    // With neither a position nor a place there is nothing to share; choosing a place below
    // enables the button.
    await expect(page.getByRole('button', { name: 'PODELI LOKACIJU' })).toBeDisabled();

    // Typed and chosen from the keyboard: the matches follow the field in the tab order.
    await page.getByLabel('Najbliže mesto', { exact: true }).focus();
    // The letter after the space decides: 'novi s' keeps 'Novi Sad' and drops 'Novi Pazar'.
    await page.keyboard.type('novi s');
    await expect(page.getByRole('button', { name: 'Novi Sad', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Novi Pazar', exact: true })).toHaveCount(0);
    await keepScreenshot(page, 'road-help-place-search');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('road-help-place')).toHaveText('Najbliže mesto: Novi Sad');
    await expect(page.getByRole('button', { name: 'PODELI LOKACIJU' })).toBeEnabled();
    await keepScreenshot(page, 'road-help-refused');

    await page.getByRole('button', { name: 'PODELI LOKACIJU' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    const [text] = await sharedTexts(page);
    expect(text).toContain('Najbliže mesto: Novi Sad');
    expect(text).toContain('Širina: nepoznata');
    // The message still carries a link when there are no coordinates, so the pattern asks for no
    // numbers in it.
    expect(text).toMatch(/https:\/\/\S+/);

    await page.getByRole('button', { name: 'SMS' }).click();
    const panel = page.getByTestId('road-help-sms-panel');
    await expect(panel.getByText('Širina: nepoznata')).toBeVisible();
    await expect(panel.getByText('Dužina: nepoznata')).toBeVisible();
    // The place was picked outside the panel, so the two have to share the choice.
    await expect(panel.getByTestId('road-help-place')).toHaveText('Najbliže mesto: Novi Sad');
    // Under the open panel the explanation is out of the way of Tab; closed, it is back as it was.
    await expect(page.getByLabel('Najbliže mesto', { exact: true })).toBeHidden();
    await panel.getByRole('button', { name: 'Zatvori' }).click();
    await expect(page.getByLabel('Najbliže mesto', { exact: true })).toHaveValue('Novi Sad');
  });
});
