// What road help says: the panel, the call and the SMS, and the driver's location.

export const ROAD_HELP_TITLE = 'POMOĆ NA PUTU';
export const CAR_MARKER_LABEL = 'Vaše vozilo';
export const COORDINATES_HEADING = 'Trenutne koordinate';
/**
 * A complete sentence that can stand where the coordinates would, so it needs no value added.
 */
export const UNKNOWN_COORDINATES = 'Koordinate nisu poznate.';
export const SHARE_TITLE = 'Moja lokacija';
export const SEARCH_PLACEHOLDER = 'Pretraži...';
export const BRAND_LABEL = 'Marka vozila';
export const BRAND_PLACEHOLDER = 'Izaberite marku vozila';
export const COLOUR_LABEL = 'Boja vozila';
export const COLOUR_PLACEHOLDER = 'Izaberite boju vozila';
export const CALL = 'Pozovi';
export const SMS = 'SMS';
export const SEND = 'Pošalji';
export const CLOSE_PANEL = 'Zatvori';
/** The panel's heading for the SMS or the call, with the short number. */
export const panelHeading = (sms: boolean, shortNumber: string) =>
  `${sms ? 'Šaljem poruku ORVU' : 'Pozivam ORVU'} ${shortNumber}`;
/**
 * States the condition for the service: the user must be signed in as a registered user.
 */
export const CALL_GATE_MESSAGE = 'Morate biti ulogovani kao registrovani korisnik za ovu uslugu';
export const SIGN_IN = 'Ulogujte se';
export const OK = 'OK';

export const READ_ALOUD = 'PROČITAJ LOKACIJU';
export const SHARE = 'PODELI LOKACIJU';
export const COPIED = 'Lokacija je kopirana: nalepite je u poruku.';
export const SHARE_FAILED = 'Lokaciju nije moguće podeliti.';
/**
 * Ends in a colon because it leads into the text the user is to read out to the dispatcher.
 */
export const NO_VOICE = 'Na uređaju nema glasa za srpski jezik. Pročitajte dispečeru:';
export const CLOSE = 'U REDU';

export const UNAVAILABLE = 'Lokacija nije dostupna.';
/**
 * The keys also form the UnavailableReason type, so a reason added here widens that type and a
 * renamed key has to be renamed wherever it is used.
 */
export const UNAVAILABLE_REASONS = {
  denied: 'Aplikaciji nije dozvoljen pristup lokaciji uređaja.',
  error: 'Dozvolu za pristup lokaciji nije moguće zatražiti na ovom uređaju.',
  reading: 'Položaj nije određen: nema signala ili je lokacija na uređaju isključena.',
} as const;
/**
 * Resolves to 'denied' | 'error' | 'reading', so a value of this type has a text in
 * UNAVAILABLE_REASONS and needs no fallback.
 */
export type UnavailableReason = keyof typeof UNAVAILABLE_REASONS;
export const OPEN_SETTINGS = 'OTVORI PODEŠAVANJA';
/**
 * A full instruction rather than a button label like OPEN_SETTINGS: allow access in the browser,
 * then open the page again.
 */
export const BROWSER_SETTINGS =
  'Pristup lokaciji možete dozvoliti u podešavanjima pregledača, pa otvorite ovu stranu ponovo.';
export const STILL_HELP =
  'Pomoć i dalje možete zatražiti porukom ili pozivom. Izaberite najbliže mesto da biste ga pročitali ili podelili dispečeru.';
export const PLACE_FIELD = 'Najbliže mesto';
export const PLACE_PLACEHOLDER = 'Upišite početak imena mesta';
export const LOCATING = 'Određujem lokaciju...';
