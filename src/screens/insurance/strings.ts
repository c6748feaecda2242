// What the insurance pages say beside their prose: titles, hub entries, buttons and the
// light casco calculator. The product pages' paragraphs stand in their page files.

export const INSURANCE_TITLE = 'ZOR OSIGURANJE';
export const HUB_LABELS = {
  mandatory: 'Obavezno osiguranje vozila',
  casco: 'Kasko osiguranje',
  lightCasco: 'Kasko light',
  travelHealth: 'Putno zdravstveno osiguranje',
  household: 'Osiguranje domaćinstva',
} as const;
export const CASCO_TITLE = 'KASKO OSIGURANJE';
export const LIGHT_CASCO_TITLE = 'KASKO LIGHT';
export const HOUSEHOLD_TITLE = 'OSIGURANJE DOMAĆINSTVA';
export const TRAVEL_HEALTH_HEADER = 'PUTNO ZDRAVSTVENO';
export const TRAVEL_HEALTH_TITLE = 'OSIGURANJE';
export const MANDATORY_HEADER = 'OBAVEZNO OSIGURANJE ';
export const MANDATORY_TITLE = 'VOZILA';
export const BUY_POLICY = 'KUPI POLISU';
export const REQUEST_PREMIUM = 'ZAHTEVAJ OBRAČUN PREMIJE';

export const SUM_LABEL = 'Izaberite osiguranu sumu:';
export const PERIOD_LABEL = 'Izaberite period pokrića:';
export const CALCULATE = 'IZRAČUNAJ';
/** Around the voluntary insurance phone and e-mail. */
export const CONTACT_NOTE = [
  'Za sve dodatne informacije kontaktirajte Službu dobrovoljnih osiguranja, ZOR Osiguranje, na telefon ',
  ' ili putem mail-a ',
] as const;
export const PREMIUM_BAND = 'KALKULATOR PREMIJE';
/** Around the premium. */
export const PREMIUM_SENTENCE = [
  'Prema izabranoj osiguranoj sumi i periodu pokrića, Vaša premija iznosi: ',
  ' dinara.',
] as const;
