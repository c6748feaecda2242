/*
 * Checks that a form sent empty marks its invalid fields, ties the error text to each one and
 * drops it once the field is filled. Each form in the table brings its own way to be opened and
 * sent, its fields with the expected texts, and its way to be mended. One loop turns every entry
 * into a test that runs these in that order.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openLoginForm, startAsGuest } from './support';

const BELGRADE = { latitude: 44.8, longitude: 20.45737 };
test.use({ geolocation: BELGRADE, permissions: ['geolocation', 'notifications'] });

/** The texts that describe a field, through its aria-describedby. */
const description = (field: Locator) =>
  field.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent ?? `(no element ${id})`)
      .join(' '),
  );

/**
 * Waits until the alert is gone, so that it no longer covers the form when the fields are looked
 * at.
 */
async function closeAlert(page: Page) {
  const alert = page.getByRole('dialog');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

type Form = {
  name: string;
  /** Opens the form and sends it empty. */
  sendEmpty: (page: Page) => Promise<void>;
  /**
   * Fields are functions because the table is built before any test has a page.
   */
  fields: [field: (page: Page) => Locator, error: string][];
  /** Fills the fields in; their errors go. */
  mend: (page: Page) => Promise<void>;
};

const plateField = (label: string) => (page: Page) => page.getByLabel(label, { exact: true });

const FORMS: Form[] = [
  {
    name: 'sign-in card number and plate',
    sendEmpty: async (page) => {
      await openLoginForm(page);
      await page.getByRole('button', { name: 'POTVRDI' }).click();
      await closeAlert(page);
    },
    fields: [
      [plateField('Članski broj'), 'Članski broj treba sadržati 6 brojeva'],
      [plateField('Oznaka grada'), 'Polje registarska oznaka nije popunjeno'],
      [plateField('Slova'), 'Polje registarska oznaka nije popunjeno'],
    ],
    mend: async (page) => {
      await page.getByLabel('Članski broj').fill('100001');
      await page.getByLabel('Oznaka grada').fill('BG');
      // Without the exact match, "Broj" would also find "Članski broj", since labels are otherwise
      // matched in part and without regard to case.
      await page.getByLabel('Broj', { exact: true }).fill('1234');
      await page.getByLabel('Slova').fill('AB');
    },
  },
  {
    name: 'parking plate',
    sendEmpty: async (page) => {
      await startAsGuest(page);
      await page.getByRole('button', { name: 'PLATITE PARKING' }).click();
      await page.getByRole('button', { name: 'Beograd', exact: true }).click();
      await page.getByRole('button', { name: '9112' }).click();
      await closeAlert(page);
    },
    fields: [
      [plateField('Oznaka grada'), 'Unesite registarsku oznaku vozila.'],
      [plateField('Broj'), 'Unesite registarsku oznaku vozila.'],
    ],
    mend: async (page) => {
      await page.getByLabel('Oznaka grada').fill('BG');
      await page.getByLabel('Broj', { exact: true }).fill('123');
    },
  },
  {
    name: 'road-help vehicle',
    // Sending this form empty is not followed by an alert to close, unlike the two forms above.
    sendEmpty: async (page) => {
      await startAsGuest(page);
      await page.getByRole('button', { name: 'POMOĆ NA PUTU' }).click();
      await page.getByRole('button', { name: 'SMS' }).click();
      await page.getByRole('button', { name: 'Pošalji' }).click();
    },
    fields: [
      [
        (page) => page.getByRole('combobox', { name: 'Marka vozila', exact: true }),
        'Izaberite marku vozila.',
      ],
      [(page) => page.getByRole('combobox', { name: 'Boja vozila', exact: true }), 'Izaberite boju vozila.'],
    ],
    mend: async (page) => {
      for (const [field, entry] of [
        ['Marka vozila', 'Fiat'],
        ['Boja vozila', 'Crna'],
      ]) {
        await page.getByRole('combobox', { name: field, exact: true }).click();
        // Only the list of makes is narrowed by typing first; the colour is picked straight from
        // its list.
        if (field === 'Marka vozila') await page.getByPlaceholder('Pretraži...').fill('Fi');
        await page.getByRole('option', { name: entry, exact: true }).click();
      }
    },
  },
];

for (const form of FORMS) {
  test(`${form.name}: an invalid field says what is wrong under it, and the text goes once it is mended`, async ({
    page,
  }) => {
    await form.sendEmpty(page);
    for (const [field, error] of form.fields) {
      // This check retries until the field is marked, which matters because the description after
      // it is read only once.
      await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
      // Equality means the error is the field's whole description; a reference to an absent
      // element would show up as "(no element …)".
      expect(await description(field(page))).toBe(error);
      // Fields can share one text, as the two plate fields do, so the first match is taken.
      await expect(page.getByText(error, { exact: true }).first()).toBeVisible();
    }
    // Runs of other characters become one hyphen: "road-help vehicle" gives road-help-vehicle.
    await page.screenshot({ path: `/tmp/field-errors-${form.name.replace(/\W+/g, '-')}.png` });

    await form.mend(page);
    for (const [field, error] of form.fields) {
      // The text must be gone from the page, not merely hidden, and waiting for that comes before
      // the single read of the description.
      await expect(page.getByText(error, { exact: true })).toHaveCount(0);
      expect(await description(field(page))).toBe('');
    }
  });
}
