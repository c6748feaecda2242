/*
 * Turns a route name into the text that names its screen, in two forms: the bare name for reading
 * out, and the name followed by the app's name for a browser tab. Both functions look the route up
 * in one table, whose key type makes the compiler reject a route without an entry. Both take an
 * undefined or unlisted route too and answer with the app's name alone.
 */
import { RouteNames, type RouteName } from './routeNames';

/**
 * Also the intro's entry in the table and the value pageTitle compares against, so these uses have
 * to stay the same constant.
 */
const APP_NAME = 'Orvu';

/** What the browser tab and a screen reader call each screen. */
const PAGE_TITLES: Record<RouteName, string> = {
  [RouteNames.INTRO]: APP_NAME,
  [RouteNames.SIGN_IN]: 'Prijava',
  [RouteNames.REGISTER]: 'Registracija',
  [RouteNames.LOGIN]: 'Prijava člana',
  [RouteNames.HOME]: 'Početna',
  [RouteNames.TRAFFIC_INFO]: 'Info o saobraćaju',
  [RouteNames.DRIVER_INFO]: 'Informacije za vozače',
  [RouteNames.INTERNATIONAL_DOCUMENTS]: 'Međunarodna dokumenta',
  [RouteNames.INTERNATIONAL_DRIVING_LICENSE]: 'Međunarodna vozačka dozvola',
  [RouteNames.FOREIGN_VEHICLE_LICENSE]: 'Vozačka dozvola stečena u inostranstvu',
  [RouteNames.GREEN_CARD]: 'Zelena karta osiguranja',
  [RouteNames.CAMPING_CARD]: 'Kamping kartica i karneti',
  [RouteNames.ROAD_COST_CALC]: 'Kalkulator putarine',
  [RouteNames.FUEL_COST]: 'Prosečne cene goriva',
  [RouteNames.NOTIFICATIONS]: 'Obaveštenja',
  [RouteNames.NOTIFICATION_OVERVIEW]: 'Obaveštenje',
  [RouteNames.MEMBERSHIP]: 'Članstvo',
  [RouteNames.MEMBERSHIP_LOGIN]: 'Članstvo',
  [RouteNames.ROAD_HELP]: 'Pomoć na putu',
  [RouteNames.ROAD_WORKS]: 'Radovi na putu',
  [RouteNames.TRAFFIC_INFO_OVERVIEW]: 'Detalji saobraćajne informacije',
  [RouteNames.INSURANCE]: 'Osiguranje',
  [RouteNames.PARKING]: 'Plaćanje parkinga',
  [RouteNames.CAMERAS]: 'Kamere',
  [RouteNames.JOURNAL]: 'ZOR revija',
  [RouteNames.ACCOUNT]: 'Moj nalog',
  [RouteNames.ABOUT]: 'O aplikaciji',
  [RouteNames.ABOUT_LOGIN]: 'O aplikaciji',
  [RouteNames.BORDER_CROSSINGS]: 'Granični prelazi',
  [RouteNames.TRAFFIC_STOPPAGES]: 'Obustave i zabrane saobraćaja',
  [RouteNames.TOLL_BOTHS]: 'Naplatne stanice',
  [RouteNames.MANDATORY_VEHICLE_INSURANCE]: 'Obavezno osiguranje vozila',
  [RouteNames.CAR_INSURANCE]: 'Kasko osiguranje',
  [RouteNames.CAR_INSURANCE_LIGHT]: 'Kasko light',
  [RouteNames.CAR_INSURANCE_LIGHT_CALCULATION]: 'Kasko light: izračunavanje premije',
  [RouteNames.TRAVEL_HEALTH_INSURANCE]: 'Putno zdravstveno osiguranje',
  [RouteNames.HOUSEHOLD_INSURANCE]: 'Osiguranje domaćinstva',
  [RouteNames.SINGLE_VIEW_CAMERA]: 'Kamera',
  [RouteNames.PARKING_LIST]: 'Parking zone',
  [RouteNames.ACCOUNT_BALANCE]: 'Stanje usluga',
  [RouteNames.ACCOUNT_HISTORY]: 'Istorija usluga',
  [RouteNames.ACCOUNT_MY_CARD]: 'Moja kartica',
};

/**
 * Written out in the form pageTitle uses, because pageTitle answers an unknown route with the bare
 * app name and would not tell the user that the page is missing.
 */
export const NOT_FOUND_TITLE = `Stranica ne postoji – ${APP_NAME}`;

/** What a screen is called, without the app's name (read out when it comes into sight). */
export function screenName(route: string | undefined): string {
  // The cast only satisfies the compiler: a route the table lacks gives undefined at run time,
  // which `??` replaces.
  return (route === undefined ? undefined : PAGE_TITLES[route as RouteName]) ?? APP_NAME;
}

/**
 * HOME gives "Početna – Orvu"; INTRO and undefined both give "Orvu".
 */
export function pageTitle(route: string | undefined): string {
  const title = route === undefined ? undefined : PAGE_TITLES[route as RouteName];
  // Without the second comparison the intro would be titled "Orvu – Orvu".
  if (title === undefined || title === APP_NAME) return APP_NAME;
  return `${title} – ${APP_NAME}`;
}
