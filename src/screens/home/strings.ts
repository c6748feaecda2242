// What the home screen says.

export const WELCOME = 'Dobrodošli,';
/** A banner's picture label where the back end gave the banner no name. */
export const BANNER = 'Baner';
export const TILE_LABELS = {
  traffic: 'SAOBRAĆAJ',
  driverInfo: 'INFO ZA VOZAČE',
  notifications: 'OBAVEŠTENJA',
  membership: 'ČLANSTVO',
  roadHelp: 'POMOĆ NA PUTU',
  insurance: 'OSIGURANJE',
  parking: 'PLATITE PARKING',
  cameras: 'KAMERE',
  journal: 'REVIJA',
} as const;
