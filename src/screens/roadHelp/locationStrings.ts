// The texts road help shows about the driver's location.

export const READ_ALOUD = 'PROČITAJ LOKACIJU';
export const SHARE = 'PODELI LOKACIJU';
export const COPIED = 'Lokacija je kopirana: nalepite je u poruku.';
export const SHARE_FAILED = 'Lokaciju nije moguće podeliti.';
/**
 * Ends with a colon because the text to read to the dispatcher comes after it.
 */
export const NO_VOICE = 'Na uređaju nema glasa za srpski jezik. Pročitajte dispečeru:';
export const CLOSE = 'U REDU';

/**
 * The general statement; the entries of UNAVAILABLE_REASONS say why.
 */
export const UNAVAILABLE = 'Lokacija nije dostupna.';
export const UNAVAILABLE_REASONS = {
  denied: 'Aplikaciji nije dozvoljen pristup lokaciji uređaja.',
  error: 'Dozvolu za pristup lokaciji nije moguće zatražiti na ovom uređaju.',
  reading: 'Položaj nije određen: nema signala ili je lokacija na uređaju isključena.',
} as const;
/**
 * Taken from the keys of the table, so a reason added there joins this type by itself and indexing
 * the table with it finds a text.
 */
export type UnavailableReason = keyof typeof UNAVAILABLE_REASONS;
export const OPEN_SETTINGS = 'OTVORI PODEŠAVANJA';
/**
 * Worded for a browser: the user allows access there and then has to open the page again.
 */
export const BROWSER_SETTINGS =
  'Pristup lokaciji možete dozvoliti u podešavanjima pregledača, pa otvorite ovu stranu ponovo.';
export const STILL_HELP =
  'Pomoć i dalje možete zatražiti porukom ili pozivom. Izaberite najbliže mesto da biste ga pročitali ili podelili dispečeru.';
export const PLACE_FIELD = 'Najbliže mesto';
export const PLACE_PLACEHOLDER = 'Upišite početak imena mesta';
export const LOCATING = 'Određujem lokaciju...';
