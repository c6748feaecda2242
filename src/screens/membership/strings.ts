// What the sign-in flow and the account screens say.

export const ERROR_TITLE = 'Greška';
export const OK = 'OK';

// Sign-in choice, invitation and login form.
export const SLOGAN = ['Besplatna pomoć na putu u', 'zemlji i Evropi!'] as const;
export const SIGN_IN = 'PRIJAVI SE';
export const AS_GUEST = 'NASTAVI BEZ PRIJAVE';
export const TERMS = 'Uslovi i prava korišćenja';
export const GUEST_NOT_STORED = 'Podaci nisu sačuvani na uređaju. Pokušajte ponovo.';
export const INVITATION =
  'Postanite član i pridružite se zajednici od više od 300.000 vozača koji putuju bez brige. ' +
  'Članstvo vam donosi besplatno šlepovanje vozila i pomoć na putu u Srbiji i Evropi, ' +
  'kao i popuste na prodajnim mestima naših partnera u zemlji i inostranstvu.';
/** Before the road-help short number, which follows in bold with "!". */
export const CALL_LINE = 'Kad voziš da ne brineš, kad je teško da pozoveš ';
export const LOG_IN = 'ULOGUJ SE';
export const BECOME_MEMBER = 'POSTANI ČLAN';
export const BACK = 'Nazad';
export const MEMBERSHIP_CARD = 'Članska kartica';
export const CARD_PROMPT = 'Unesite svoj šestocifreni članski broj';
export const CARD_FIELD = 'Članski broj';
export const CARD_INFO = 'Informacija o kartici';
export const CARD_HINT = 'Članski broj se nalazi u donjem levom delu kartice';
export const CONFIRM = 'POTVRDI';
export const NO_ACCOUNT = 'Nemate svoj nalog?';
export const JOIN = 'Postanite član';

// The form's checks and the sign-in's outcomes.
export const PLATE_MISSING = 'Polje registarska oznaka nije popunjeno';
export const CARD_ID_LENGTH = 'Članski broj treba sadržati 6 brojeva';
export const NO_CARD_DATA = 'Ne postoje dodatni podaci za ovu registraciju.';
export const LOGIN_FAILED = 'Došlo je do greške prilikom logovanja.';
export const FORBIDDEN_CHARACTERS = 'Članski broj sadrži znak koji nije dozvoljen.';
/** Follows the sign-in alert when the cause was the connection. */
export const CHECK_CONNECTION = 'Proverite internet vezu.';

// The notification permission alert (it was worded in English before; the interface is Serbian).
export const PERMISSION_TITLE = 'Dozvola za obaveštenja';
export const PERMISSION_TEXT = 'Omogućite obaveštenja u podešavanjima uređaja.';

// The account and its package screens.
export const ACCOUNT_ITEMS = {
  balance: 'Stanje',
  history: 'Istorija',
  card: 'Moja kartica',
  renew: 'Obnovi članski paket',
  customerService: 'Korisnički servis',
  about: 'O aplikaciji',
  signOut: 'Izloguj se',
} as const;
export const RULES_NOTE =
  'Prikaz članskih pogodnosti je informativnog karaktera. Mehanizam korišćenja definisan je Pravilnikom koji možete pogledati ovde.';
export const NO_BENEFITS = 'Nemate članske pogodnosti';
export const NO_HISTORY = 'Niste koristili članske pogodnosti';
export const BALANCE_HEADING = 'Stanje';
export const BALANCE_TABLE = 'Stanje usluga';
export const HISTORY_HEADING = 'Istorija';
export const HISTORY_TABLE = 'Istorija usluga';
export const MY_CARD_HEADING = 'Moja Kartica';
export const WEB_SHOP = 'Web prodavnica';
/** What the band shows after "Važi do" when the package has no readable end date. */
export const UNKNOWN_EXPIRY = 'nepoznatog datuma';
