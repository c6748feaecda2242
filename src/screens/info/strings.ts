// What the about and journal pages say. In the terms of use the association's short name
// is kept apart so that the page can set it in bold wherever a paragraph names it.

export const ABOUT_TITLE = 'O APLIKACIJI';
export const JOURNAL_TITLE = 'ZOR REVIJA';
export const JOURNAL_PAGE = 'ZOR revija';
export const versionText = (version: string) => `Verzija: ${version}`;
/** The heading of the terms, before and after the association's name. */
export const TERMS_HEADING = ['Uslovi i prava korišćenja ', ' mobilne aplikacije:'] as const;

export const ASSOCIATION = 'ORVU';

/** A paragraph as its pieces: plain text, and ASSOCIATION wherever the association is named. */
export type TermsParagraph = readonly string[];

export const TERMS_OF_USE: readonly TermsParagraph[] = [
  [
    'Aplikaciju koristite bezbedno i nikada tokom vožnje. Pre nego što je upotrebite, zaustavite vozilo i parkirajte ga na bezbednom mestu.',
  ],
  [
    'Troškove prenosa podataka koje aplikacija koristi naplaćuje vaš mobilni operater prema svom cenovniku. Kada ste u inostranstvu, obratite pažnju na cene rominga.',
  ],
  [
    'Pojedini delovi aplikacije traže vaše lične podatke. Unošenjem tih podataka dajete saglasnost sa pravilima ',
    ASSOCIATION,
    ' o zaštiti podataka o ličnosti i pristajete da vas ',
    ASSOCIATION,
    ' telefonom i SMS porukama obaveštava o pogodnostima za članove.',
  ],
  [
    ASSOCIATION,
    ' štiti vaše podatke o ličnosti: prikuplja samo podatke koji su potrebni za rad aplikacije i čuva ih tako da su dostupni isključivo zaposlenima ',
    ASSOCIATION,
    '.',
  ],
  [
    'Informacije u aplikaciji prenose se od nadležnih institucija, bez garancije njihove tačnosti. Služe isključivo za informisanje i ne stvaraju nikakve obaveze za ',
    ASSOCIATION,
    '.',
  ],
  [
    'Podaci i informacije u aplikaciji namenjeni su isključivo ličnoj, nekomercijalnoj upotrebi. Zabranjeno je njihovo kopiranje, objavljivanje ili distribucija u komercijalne svrhe.',
  ],
  [
    'Aplikacija je vlasništvo ',
    ASSOCIATION,
    ' i ne sme se koristiti ni na jedan drugi način osim onog koji je propisan.',
  ],
];
