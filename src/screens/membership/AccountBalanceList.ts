// The membership services the package screen can show, in the order it shows them.

export type AccountBalanceEntry = {
  /** The service code: the name of its field in a services record. */
  key: string;
  /**
   * Shown as it stands. Titles are not unique (O5 and PE2 share one), so a row has to be
   * identified by its key.
   */
  title: string;
  /** The distance column; may be empty. */
  distance: string;
};

/**
 * Distances are display text, not numbers: this wording, "40km" and "do kuće" all stand in the
 * same column, so they can't be compared or added up.
 */
const UNLIMITED = 'neograničena kilometraža';

/**
 * The position in this array is what sets the order on screen, and it does not follow the codes:
 * PE2 stands second, between O5 and S1, so that similar services are neighbours. Sorting by key
 * would scatter them. Each key must occur once, because the balance table uses it for both the row
 * key and the test id. An entry with an empty distance still gives a row, with nothing in its
 * middle column.
 */
export const AccountBalanceList: readonly AccountBalanceEntry[] = [
  { key: 'O5', title: 'Popravka vozila na putu u Srbiji', distance: '40km' },
  { key: 'PE2', title: 'Popravka vozila na putu u Srbiji', distance: UNLIMITED },
  { key: 'S1', title: 'Popravke vozila na putu u Srbiji', distance: '40km' },
  { key: 'O6', title: 'Šlep vozila u slučaju kvara u Srbiji', distance: '40km' },
  { key: 'S2', title: 'Šlep vozila u slučaju kvara u Srbiji', distance: '100km' },
  { key: 'O7', title: 'Popust na šlep vozila u Srbiji do 20%', distance: '' },
  { key: 'S3', title: 'Šlep u slučaju saobraćajne nezgode u Srbiji', distance: UNLIMITED },
  { key: 'S4', title: 'Smeštaj u hotelu do 3 dana (saobraćajna nezgoda) u Srbiji', distance: '' },
  { key: 'S5', title: 'Prevoz autobusom/vozom (saobraćajna nezgoda ili kvar) u Srbiji', distance: '' },
  {
    key: 'S7',
    title: 'Popravka vozila na putu i/ili šlepovanje do najbližeg servisa u Evropi',
    distance: '',
  },
  {
    key: 'S8',
    title: 'Šlep vozila u slučaju saobraćajne nezgode u Evropi do prebivališta člana',
    distance: 'do kuće',
  },
  {
    key: 'S9',
    title: 'Smeštaj - priznavanje troškova do 300 eura (u slučaju saobraćajne nezgode) u Evropi',
    distance: '',
  },
  { key: 'PS1', title: 'Šlep vozila u slučaju kvara ili nezgode', distance: UNLIMITED },
  { key: 'PS2', title: 'Popravka vozila na putu', distance: UNLIMITED },
  { key: 'PS3', title: 'Prevoz putnika iz vozila u slučaju kvara ili nezgode', distance: '' },
  {
    key: 'PS4',
    title: 'Priznavanje troškova smeštaja u slučaju kvara ili nezgode do 300 eura za najviše 5 putnika',
    distance: '',
  },
  {
    key: 'PS5',
    title: 'Priznavanje troškova prevoza autobusom/vozom u slučaju kvara ili nezgode za najviše 5 putnika',
    distance: '',
  },
  {
    key: 'PS6',
    title: 'Popust na šlep vozila u Srbiji do 20% preko iskorišćenog besplatnog šlepa',
    distance: '',
  },
  { key: 'PE1', title: 'Šlep vozila u Srbiji u slučaju kvara ili nezgode', distance: UNLIMITED },
  { key: 'PE3', title: 'Prevoz putnika iz vozila u slučaju kvara ili nezgode u Srbiji', distance: '' },
  {
    key: 'PE4',
    title:
      'Priznavanje troškova smeštaja u slučaju kvara ili nezgode do 300 eura za najviše 5 putnika u Srbiji',
    distance: '',
  },
  {
    key: 'PE5',
    title:
      'Priznavanje troškova prevoza autobusom/vozom u slučaju kvara ili nezgode za najviše 5 putnika u Srbiji',
    distance: '',
  },
  {
    key: 'PE6',
    title: 'Popust na šlep vozila u Srbiji do 20% preko iskorišćenog besplatnog šlepa',
    distance: '',
  },
  { key: 'PE7', title: 'Pomoć na putu ili šlepovanje do najbližeg servisa u Evropi', distance: UNLIMITED },
  { key: 'PE8', title: 'Šlepovanje u slučaju kvara u Evropi', distance: '' },
  { key: 'PE9', title: 'Prevoz putnika u slučaju kvara ili saobraćajne nezgode u Evropi', distance: '' },
  { key: 'PE10', title: 'Šlepovanje u slučaju nezgode u Evropi', distance: '' },
  {
    key: 'PE11',
    title:
      'Priznavanje troškova smeštaja u slučaju kvara ili nezgode u Evropi do 300 eura, za najviše 5 putnika',
    distance: '',
  },
  {
    key: 'PE12',
    title:
      'Priznavanje troškova prevoza autobusom/vozom u slučaju kvara ili nezgode u Evropi za najviše 5 putnika',
    distance: '',
  },
  { key: 'PE13', title: 'Priznavanje troškova zamenskog vozila (rent-a-car) u Evropi', distance: '' },
  { key: 'PE14', title: 'Priznavanje troškova čuvanja vozila u Evropi', distance: '' },
];

/**
 * Both ends are included, hence the + 1 in the length: range('O', 1, 7) has 7 - 1 + 1 = 7 items,
 * O1 to O7. The four calls below give 7 + 11 + 6 + 14 = 38 codes, against 31 entries in the
 * catalogue; the difference is the seven codes without an entry. The ranges are not derived from
 * the catalogue, so a new entry such as PE15 also needs its range extended, or its code will not
 * count as a benefit.
 */
const range = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, index) => `${prefix}${from + index}`);

/**
 * The codes that decide whether a vehicle has any benefit at all. O1 to O4, S6, S10 and
 * S11 have no catalogue entry: they count here but never give a row.
 */
export const relevantKeysAccountBalanceList: readonly string[] = [
  ...range('O', 1, 7),
  ...range('S', 1, 11),
  ...range('PS', 1, 6),
  ...range('PE', 1, 14),
];
