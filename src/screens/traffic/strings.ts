// What the traffic screens say.

export const TRAFFIC_TITLE = 'INFO O SAOBRAĆAJU';
export const LIST_TAB = 'Lista';
export const MAP_TAB = 'Mapa';
export const CLOSE = 'Zatvori';
/** A point's name where the service sent none. */
export const UNNAMED_EVENT = 'Događaj u saobraćaju';

/** The hub's tile labels. */
export const TILE_LABELS = {
  roadWorks: 'Radovi na putu',
  borderCrossings: 'Granični prelazi - vreme zadržavanja',
  stoppages: 'Obustave saobraćaja',
  tollBooths: 'Naplatne rampe',
} as const;

/** Each category screen's title and its text for an empty list. */
export const CATEGORY_TEXTS = {
  roadWorks: { title: 'RADOVI NA PUTU', emptyList: 'Lista radova na putu je prazna...' },
  borderCrossings: { title: 'GRANICNI PRELAZI', emptyList: 'Lista granicnih prelaza je prazna...' },
  stoppages: { title: 'OBUSTAVE SAOBRACAJA', emptyList: 'Lista obustave saobracaja je prazna...' },
  tollBooths: { title: 'NAPLATNE RAMPE', emptyList: 'Lista naplatnih rampi je prazna...' },
} as const;
