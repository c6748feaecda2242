// What the camera screens say.

export const CAMERAS_TITLE = 'KAMERE';
/**
 * Only the tab's label: records are matched against the singular `BORDER_GROUP`, so rewording this
 * does not change the list.
 */
export const BORDER_TAB = 'Granični prelazi';
export const CITY_TAB = 'Beograd';
export const NO_CAMERAS = 'Trenutno nema liste sa kamerama.';
export const PREVIOUS_CAMERA = 'Prethodna kamera';
export const NEXT_CAMERA = 'Sledeća kamera';
export const STREAM_FAILED_TEXT = 'Snimak trenutno nije dostupan.';
export const RETRY = 'POKUŠAJ PONOVO';
