// What the toll calculator and the fuel prices page say.

export const TOLL_HEADER = 'KALKULATOR';
/**
 * Reads on from TOLL_HEADER as one phrase, "KALKULATOR PUTARINE"; the second word is in the
 * genitive, so it cannot be reworded apart from the first.
 */
export const TOLL_TITLE = 'PUTARINE';
export const ENTRY_LABEL = 'Ulazna naplatna rampa:';
export const EXIT_LABEL = 'Izlazna naplatna rampa:';
export const CHOOSE_STATION = 'Izaberite grad';
export const CALCULATE = 'IZRAČUNAJ';
export const RESULTS_HEADING = 'Rezultati:';
export const TOLL_TABLE = 'Putarina po kategorijama';
/**
 * `as const` makes the three headings readonly and narrows each to its literal text for the type
 * checker; nothing is frozen at run time.
 */
export const PRICE_HEADINGS = { category: 'Kategorije', dinars: 'RSD', euros: 'EUR' } as const;
/**
 * Asks for two different ramps, the condition `isTollChoiceValid` tests. One sentence fits both
 * ways of failing it: a station still unchosen, or the same one twice, such as entry 101 and exit
 * 101.
 */
export const TOLL_CHOICE_MESSAGE =
  'Za izračunavanje putarine izaberite različite ulazne i izlazne naplatne rampe';
export const OK = 'OK';
export const LEGEND_HEADING = 'Legenda:';

/** The vehicle categories of the toll tariff, as the motorway operator defines them. */
export const TOLL_LEGEND = [
  'I a - dvoosovinska motorna vozila čija visina, merena kod prve osovine, ne prelazi 1,3 m',
  'I b - dvoosovinska kombi vozila visine do 1,9 m, čija najveća dozvoljena masa iznosi 3.500 kg ili manje',
  'II a - dvoosovinska motorna vozila visine do 1,3 m, merene kod prve osovine, sa prikolicom',
  'II b - dvoosovinska kombi vozila visine do 1,9 m i najveće dozvoljene mase do 3.500 kg, sa prikolicom',
  'II c - dvoosovinska kombi vozila visine preko 1,9 m, čija najveća dozvoljena masa iznosi do 3.500 kg',
  'III a - dvoosovinska i troosovinska motorna vozila visine preko 1,3 m, merene kod prve osovine, čija je najveća dozvoljena masa veća od 3.500 kg',
  'III b - dvoosovinska kombi vozila visine do 1,9 m i najveće dozvoljene mase do 3.500 kg, sa prikolicom',
  'IV - motorna vozila sa četiri i više osovina, računajući i osovine prikolice, visine preko 1,3 m merene kod prve osovine, čija je najveća dozvoljena masa veća od 3.500 kg',
];

/**
 * Together with FUEL_TITLE this spells in capitals what FUEL_PAGE says in sentence case, so a
 * change of wording touches all three.
 */
export const FUEL_HEADER = 'PROSEČNE CENE';
export const FUEL_TITLE = 'GORIVA U SRBIJI';
export const FUEL_PAGE = 'Prosečne cene goriva u Srbiji';
