// Every built screen, by route, in one piece loaded after the intro has shown, so the
// first paint carries only the intro and no module is shared between lazy parts.
//
// A screen's module runs when the screen is first asked for (`screenOf`), not when the
// piece arrives: the background fetch then runs them one at a time, in the order a user
// is likely to need them, each in a task of its own rather than all in one long task.
// On the web a module's imports run where they are first used (the bundler's inline
// requires), so running a screen's module runs its own top level; what it draws runs
// when it is first drawn (for the first screens, hidden during the intro: ../platform/warmUp).
//
// To add a screen: one line in `screenModules`.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when the screen is first asked for */
import type { ComponentType } from 'react';
import { preloadMap } from '@/platform/map';
import { preloadVideo } from '@/platform/video';
import { preloadWebView } from '@/platform/webView/LazyWebView';
import { preloadNotificationBody } from '@/screens/notifications/NotificationBody';
import { loadGazetteer } from '@/screens/roadHelp/useGazetteer';
import { RouteNames, type RouteName } from './routeNames';

type Screen = ComponentType<any>;

// Each entry runs its screen's module and gives its component. Complete: a route without
// its screen does not compile. The intro is in the first bundle.
const screenModules: Record<Exclude<RouteName, typeof RouteNames.INTRO>, () => Screen> = {
  [RouteNames.ACCOUNT]: () => require('@/screens/membership/AccountScreen').AccountScreen,
  [RouteNames.ACCOUNT_BALANCE]: () => require('@/screens/membership/AccountBalance').AccountBalance,
  [RouteNames.ACCOUNT_HISTORY]: () => require('@/screens/membership/AccountHistory').AccountHistory,
  [RouteNames.ACCOUNT_MY_CARD]: () => require('@/screens/membership/AccountMyCard').AccountMyCard,
  [RouteNames.MEMBERSHIP]: () => require('@/screens/membership/MembershipScreen').MembershipScreen,
  [RouteNames.MEMBERSHIP_LOGIN]: () =>
    require('@/screens/membership/MembershipLoginScreen').MembershipLoginScreen,
  [RouteNames.JOURNAL]: () => require('@/screens/info/JournalScreen').JournalScreen,
  [RouteNames.ABOUT]: () => require('@/screens/info/AboutScreen').AboutScreen,
  [RouteNames.ABOUT_LOGIN]: () => require('@/screens/info/AboutLoginScreen').AboutLoginScreen,
  [RouteNames.HOME]: () => require('@/screens/home/HomeScreen').HomeScreen,
  [RouteNames.NOTIFICATIONS]: () =>
    require('@/screens/notifications/NotificationsScreen').NotificationsScreen,
  [RouteNames.NOTIFICATION_OVERVIEW]: () =>
    require('@/screens/notifications/NotificationOverviewScreen').NotificationOverviewScreen,
  [RouteNames.SIGN_IN]: () => require('@/screens/membership/SignInScreen').SignInScreen,
  [RouteNames.REGISTER]: () => require('@/screens/membership/RegisterScreen').RegisterScreen,
  [RouteNames.LOGIN]: () => require('@/screens/membership/LoginScreen').LoginScreen,
  [RouteNames.TRAFFIC_INFO]: () => require('@/screens/traffic/TrafficInfoScreen').TrafficInfoScreen,
  [RouteNames.ROAD_HELP]: () => require('@/screens/roadHelp/RoadHelpScreen').RoadHelpScreen,
  [RouteNames.ROAD_WORKS]: () => require('@/screens/traffic/RoadWorksScreen').RoadWorksScreen,
  [RouteNames.BORDER_CROSSINGS]: () =>
    require('@/screens/traffic/BorderCrossingsScreen').BorderCrossingsScreen,
  [RouteNames.TRAFFIC_STOPPAGES]: () => require('@/screens/traffic/TrafficStoppages').TrafficStoppages,
  [RouteNames.TOLL_BOTHS]: () => require('@/screens/traffic/TollBoothsScreen').TollBoothsScreen,
  [RouteNames.TRAFFIC_INFO_OVERVIEW]: () =>
    require('@/screens/traffic/TrafficInfoOverviewScreen').TrafficInfoOverviewScreen,
  [RouteNames.DRIVER_INFO]: () => require('@/screens/driverInfo/DriverInfoScreen').DriverInfoScreen,
  [RouteNames.INTERNATIONAL_DOCUMENTS]: () =>
    require('@/screens/driverInfo/InternationalDocumentsScreen').InternationalDocumentsScreen,
  [RouteNames.FOREIGN_VEHICLE_LICENSE]: () =>
    require('@/screens/driverInfo/ForeignVehicleLicenseScreen').ForeignVehicleLicenseScreen,
  [RouteNames.GREEN_CARD]: () => require('@/screens/driverInfo/GreenCardScreen').GreenCardScreen,
  [RouteNames.CAMPING_CARD]: () => require('@/screens/driverInfo/CampingCardScreen').CampingCardScreen,
  [RouteNames.ROAD_COST_CALC]: () => require('@/screens/tripCosts/RoadCostCalcScreen').RoadCostCalcScreen,
  [RouteNames.FUEL_COST]: () => require('@/screens/tripCosts/FuelCostScreen').FuelCostScreen,
  [RouteNames.INSURANCE]: () => require('@/screens/insurance/InsuranceScreen').InsuranceScreen,
  [RouteNames.CAR_INSURANCE]: () => require('@/screens/insurance/CarInsuranceScreen').CarInsuranceScreen,
  [RouteNames.CAR_INSURANCE_LIGHT]: () =>
    require('@/screens/insurance/CarInsuranceLightScreen').CarInsuranceLightScreen,
  [RouteNames.TRAVEL_HEALTH_INSURANCE]: () =>
    require('@/screens/insurance/TravelHealthInsurance').TravelHealthInsurance,
  [RouteNames.HOUSEHOLD_INSURANCE]: () =>
    require('@/screens/insurance/HouseholdInsuranceScreen').HouseholdInsuranceScreen,
  [RouteNames.PARKING]: () => require('@/screens/parking/ParkingScreen').ParkingScreen,
  [RouteNames.PARKING_LIST]: () => require('@/screens/parking/ParkingListScreen').ParkingListScreen,
  [RouteNames.CAMERAS]: () => require('@/screens/cameras/CamerasScreen').CamerasScreen,
  [RouteNames.SINGLE_VIEW_CAMERA]: () =>
    require('@/screens/cameras/SingleViewCamerasScreen').SingleViewCamerasScreen,
  [RouteNames.INTERNATIONAL_DRIVING_LICENSE]: () =>
    require('@/screens/driverInfo/InternationalDrivingLicenseScreen').InternationalDrivingLicenseScreen,
  [RouteNames.MANDATORY_VEHICLE_INSURANCE]: () =>
    require('@/screens/insurance/MandatoryVehicleInsuranceScreen').MandatoryVehicleInsuranceScreen,
  [RouteNames.CAR_INSURANCE_LIGHT_CALCULATION]: () =>
    require('@/screens/insurance/CarInsuranceLightCalculationScreen').CarInsuranceLightCalculationScreen,
};

const ran = new Map<RouteName, Screen>();

/** The component of a route's screen, its module run now if it has not run yet. */
export function screenOf(route: RouteName): Screen | undefined {
  let screen = ran.get(route);
  if (!screen) {
    screen = route === RouteNames.INTRO ? undefined : screenModules[route]();
    if (screen) ran.set(route, screen);
  }
  return screen;
}

/** The component of a route's screen if its module has run already (it is not run now). */
export function screenIfRan(route: RouteName): Screen | undefined {
  return ran.get(route);
}

const FIRST_NEEDED: RouteName[] = [
  RouteNames.HOME,
  RouteNames.SIGN_IN,
  RouteNames.TRAFFIC_INFO,
  RouteNames.ROAD_HELP,
];

/** The order in which the background fetch runs the screens' modules. */
export const screensInOrder: RouteName[] = [
  ...FIRST_NEEDED,
  ...(Object.keys(screenModules) as RouteName[]).filter((route) => !FIRST_NEEDED.includes(route)),
];

/**
 * What screens load when they first draw it, fetched after the screens in the order a
 * user is likely to need it: the map of traffic and road help as soon as the intro has
 * given way (fetched later, its evaluation would fall into the first use of the traffic
 * screens), the pages and players that fewer screens show once the start is over.
 */
export const partsSoon: (() => Promise<void>)[] = [preloadMap];
export const partsLater: (() => Promise<void>)[] = [
  () => loadGazetteer().then(() => undefined),
  preloadWebView,
  preloadVideo,
  preloadNotificationBody,
];

// Only screens need these, so they travel in this piece rather than the first bundle.
export { startPersistence } from '@/services/persistence';
export { fetchBackendTokenAhead } from '@/services/withAdvToken';
export { matchMember, memberRecord } from './session/memberLookup';

// Push start-up draws nothing and needs the service layer, which lives in this piece too.
export function channelSubscription(): Screen {
  return require('./push/ChannelSubscriptionComponent').ChannelSubscriptionComponent;
}
