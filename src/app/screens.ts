// Every built screen, by route. Loaded as one piece after the intro has shown, so the
// first paint carries only the intro and no module is shared between lazy parts.
//
// To add a screen: one import and one line in `screens`.
import type { ComponentType } from 'react';
import { CamerasScreen } from '../screens/cameras/CamerasScreen';
import { SingleViewCamerasScreen } from '../screens/cameras/SingleViewCamerasScreen';
import { CampingCardScreen } from '../screens/driverInfo/CampingCardScreen';
import { DriverInfoScreen } from '../screens/driverInfo/DriverInfoScreen';
import { ForeignVehicleLicenseScreen } from '../screens/driverInfo/ForeignVehicleLicenseScreen';
import { GreenCardScreen } from '../screens/driverInfo/GreenCardScreen';
import { InternationalDocumentsScreen } from '../screens/driverInfo/InternationalDocumentsScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { AboutLoginScreen } from '../screens/info/AboutLoginScreen';
import { AboutScreen } from '../screens/info/AboutScreen';
import { JournalScreen } from '../screens/info/JournalScreen';
import { MembershipLoginScreen } from '../screens/info/MembershipLoginScreen';
import { MembershipScreen } from '../screens/info/MembershipScreen';
import { CarInsuranceLightScreen } from '../screens/insurance/CarInsuranceLightScreen';
import { CarInsuranceScreen } from '../screens/insurance/CarInsuranceScreen';
import { HouseholdInsuranceScreen } from '../screens/insurance/HouseholdInsuranceScreen';
import { InsuranceScreen } from '../screens/insurance/InsuranceScreen';
import { TravelHealthInsurance } from '../screens/insurance/TravelHealthInsurance';
import { AccountBalance } from '../screens/membership/AccountBalance';
import { AccountHistory } from '../screens/membership/AccountHistory';
import { AccountMyCard } from '../screens/membership/AccountMyCard';
import { AccountScreen } from '../screens/membership/AccountScreen';
import { LoginScreen } from '../screens/membership/LoginScreen';
import { RegisterScreen } from '../screens/membership/RegisterScreen';
import { SignInScreen } from '../screens/membership/SignInScreen';
import { NotificationOverviewScreen } from '../screens/notifications/NotificationOverviewScreen';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { ParkingListScreen } from '../screens/parking/ParkingListScreen';
import { ParkingScreen } from '../screens/parking/ParkingScreen';
import { RoadHelpScreen } from '../screens/roadHelp/RoadHelpScreen';
import { BorderCrossingsScreen } from '../screens/traffic/BorderCrossingsScreen';
import { RoadWorksScreen } from '../screens/traffic/RoadWorksScreen';
import { TrafficInfo } from '../screens/traffic/TrafficInfo';
import { TrafficInfoOverviewScreen } from '../screens/traffic/TrafficInfoOverviewScreen';
import { TrafficInfoScreen } from '../screens/traffic/TrafficInfoScreen';
import { TrafficStoppages } from '../screens/traffic/TrafficStoppages';
import { FuelCostScreen } from '../screens/tripCosts/FuelCostScreen';
import { RoadCostCalcScreen } from '../screens/tripCosts/RoadCostCalcScreen';
import { InternationalDrivingLicenseScreen } from '../screens/driverInfo/InternationalDrivingLicenseScreen';
import { CarInsuranceLightCalculationScreen } from '../screens/insurance/CarInsuranceLightCalculationScreen';
import { MandatoryVehicleInsuranceScreen } from '../screens/insurance/MandatoryVehicleInsuranceScreen';
import { preloadMap } from '../platform/map';
import { preloadVideo } from '../platform/video';
import { preloadWebView } from '../platform/webView/LazyWebView';
import { preloadNotificationBody } from '../screens/notifications/NotificationBody';
import { RouteNames, type RouteName } from './routeNames';

export const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  [RouteNames.ACCOUNT]: AccountScreen,
  [RouteNames.ACCOUNT_BALANCE]: AccountBalance,
  [RouteNames.ACCOUNT_HISTORY]: AccountHistory,
  [RouteNames.ACCOUNT_MY_CARD]: AccountMyCard,
  [RouteNames.MEMBERSHIP]: MembershipScreen,
  [RouteNames.MEMBERSHIP_LOGIN]: MembershipLoginScreen,
  [RouteNames.JOURNAL]: JournalScreen,
  [RouteNames.ABOUT]: AboutScreen,
  [RouteNames.ABOUT_LOGIN]: AboutLoginScreen,
  [RouteNames.HOME]: HomeScreen,
  [RouteNames.NOTIFICATIONS]: NotificationsScreen,
  [RouteNames.NOTIFICATION_OVERVIEW]: NotificationOverviewScreen,
  [RouteNames.SIGN_IN]: SignInScreen,
  [RouteNames.REGISTER]: RegisterScreen,
  [RouteNames.LOGIN]: LoginScreen,
  [RouteNames.TRAFFIC_INFO]: TrafficInfoScreen,
  [RouteNames.ROAD_HELP]: RoadHelpScreen,
  [RouteNames.ROAD_WORKS]: RoadWorksScreen,
  [RouteNames.BORDER_CROSSINGS]: BorderCrossingsScreen,
  [RouteNames.TRAFFIC_STOPPAGES]: TrafficStoppages,
  [RouteNames.TOLL_BOTHS]: TrafficInfo,
  [RouteNames.TRAFFIC_INFO_OVERVIEW]: TrafficInfoOverviewScreen,
  [RouteNames.DRIVER_INFO]: DriverInfoScreen,
  [RouteNames.INTERNATIONAL_DOCUMENTS]: InternationalDocumentsScreen,
  [RouteNames.FOREIGN_VEHICLE_LICENSE]: ForeignVehicleLicenseScreen,
  [RouteNames.GREEN_CARD]: GreenCardScreen,
  [RouteNames.CAMPING_CARD]: CampingCardScreen,
  [RouteNames.ROAD_COST_CALC]: RoadCostCalcScreen,
  [RouteNames.FUEL_COST]: FuelCostScreen,
  [RouteNames.INSURANCE]: InsuranceScreen,
  [RouteNames.CAR_INSURANCE]: CarInsuranceScreen,
  [RouteNames.CAR_INSURANCE_LIGHT]: CarInsuranceLightScreen,
  [RouteNames.TRAVEL_HEALTH_INSURANCE]: TravelHealthInsurance,
  [RouteNames.HOUSEHOLD_INSURANCE]: HouseholdInsuranceScreen,
  [RouteNames.PARKING]: ParkingScreen,
  [RouteNames.PARKING_LIST]: ParkingListScreen,
  [RouteNames.CAMERAS]: CamerasScreen,
  [RouteNames.SINGLE_VIEW_CAMERA]: SingleViewCamerasScreen,
  [RouteNames.INTERNATIONAL_DRIVING_LICENSE]: InternationalDrivingLicenseScreen,
  [RouteNames.MANDATORY_VEHICLE_INSURANCE]: MandatoryVehicleInsuranceScreen,
  [RouteNames.CAR_INSURANCE_LIGHT_CALCULATION]: CarInsuranceLightCalculationScreen,
};

/**
 * What screens load when they first draw it, fetched after the screens in the order a
 * user is likely to need it: the map of traffic and road help at once, the pages and
 * players that fewer screens show once the start is over.
 */
export const partsSoon: (() => Promise<void>)[] = [preloadMap];
export const partsLater: (() => Promise<void>)[] = [preloadWebView, preloadVideo, preloadNotificationBody];

// Push start-up draws nothing and needs the service layer, which lives in this module too.
export { ChannelSubscriptionComponent } from '../screens/home/ChannelSubscriptionComponent';
