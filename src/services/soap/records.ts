// Records of the SOAP replies as the reply tree holds them: each field a list of one text.
// Replies may carry more fields than the ones named here.

/** Any record of a reply list, field by field. */
export type ReplyRecord = { [field: string]: string[] };

/** One package of the card, from login step 1. */
export type LoginStep1Record = ReplyRecord & {
  /** "true" for a package in force; any other text means not in force. */
  IsValid: string[];
  /** The vehicle's plate: capitals and digits, no spaces. */
  RegistrationPlate: string[];
  FullName: string[];
};

/** One vehicle of the card with its package. */
export type MembershipCardRecord = ReplyRecord & {
  registracija: string[];
  vrstaClanskogPaketaNaziv: string[];
  /** End date of the package; may be "". */
  datumDo: string[];
  tipVozila: string[];
  clanstvoId: string[];
  /** May carry surrounding white space. */
  markaVozila: string[];
  /** May carry surrounding white space. */
  bojaVozila: string[];
};
