// What the parking screens say.

export const PARKING_TITLE = 'PLATITE PARKING';
export const EMPTY_LIST = 'Prazna lista...';
export const CHOOSE_CITY = 'Izaberite grad';
export const ERROR_TITLE = 'Greška';
export const CITY_NOT_SENDABLE = 'Naziv grada sadrži znak koji nije dozvoljen.';
/**
 * parkingSms shows this, and opens no composer, when the plate's city or number is blank or
 * absent.
 */
export const PLATE_MISSING_MESSAGE = 'Unesite registarsku oznaku vozila.';
