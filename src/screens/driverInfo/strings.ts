// What the driver information hubs and pages are called. The document pages' sections and
// paragraphs stand in their page files.

export const DRIVER_INFO_TITLE = 'INFO ZA VOZAČE';
export const DRIVER_INFO_ITEMS = {
  documents: 'Međunarodna dokumenta',
  tollCalculator: 'Kalkulator putarine',
  fuelPrices: 'Cene goriva u Srbiji',
} as const;
export const DOCUMENTS_HEADER = 'MEĐUNARODNA';
export const DOCUMENTS_TITLE = 'DOKUMENTA';
/** Two lines each where the hub breaks them. */
export const DOCUMENT_ITEMS = {
  drivingLicence: ['Međunarodna vozačka', 'dozvola (MVD)'],
  foreignVehicle: ['Dozvola za upravljanje tuđim', 'vozilom u inostranstvu (DTV)'],
  greenCard: 'Zelena karta osiguranja',
  campingCard: 'Kamping kartica i karneti',
} as const;
export const DRIVING_LICENCE_TITLE = 'MVD';
export const FOREIGN_VEHICLE_TITLE = 'DTV';
export const GREEN_CARD_HEADER = 'ZELENA KARTA';
export const GREEN_CARD_TITLE = 'OSIGURANJA';
export const CAMPING_CARD_HEADER = 'KAMPING KARTICA';
export const CAMPING_CARD_TITLE = 'I KARNETI';
