/*
 * Holds the route texts once, sorts them into two ordered lists and picks the route the sign-in
 * flow opens on. The texts are used as they stand for comparing, so a changed spelling changes
 * what `activeScreen` has to contain. Each route belongs to exactly one of the two lists, but the
 * compiler doesn't check this: a route added to the object has to be put in a list by hand. The
 * state is read only when the initial route is asked for, not when the module loads.
 */
import { getApplicationState } from './applicationState';

/** Every route of the two navigators; `activeScreen` is compared with these texts. */
export const RouteNames = {
  INTRO: 'Intro',
  SIGN_IN: 'Sign_in',
  REGISTER: 'Register',
  LOGIN: 'Login',
  HOME: 'Home',
  TRAFFIC_INFO: 'Traffic_info',
  DRIVER_INFO: 'Driver_info',
  INTERNATIONAL_DOCUMENTS: 'International_documents',
  INTERNATIONAL_DRIVING_LICENSE: 'International_driving_license',
  FOREIGN_VEHICLE_LICENSE: 'Foreign_vehicle_license',
  GREEN_CARD: 'Green_card',
  CAMPING_CARD: 'Camping_card',
  ROAD_COST_CALC: 'Road_cost_calc',
  FUEL_COST: 'Fuel_cost',
  NOTIFICATIONS: 'Notifications',
  NOTIFICATION_OVERVIEW: 'Notification_overview',
  MEMBERSHIP: 'Membership',
  MEMBERSHIP_LOGIN: 'Membership_login',
  ROAD_HELP: 'Road_help',
  ROAD_WORKS: 'Road_works',
  TRAFFIC_INFO_OVERVIEW: 'Traffic_info_overview',
  INSURANCE: 'Insurance',
  PARKING: 'Parking',
  CAMERAS: 'Cameras',
  JOURNAL: 'Journal',
  ACCOUNT: 'Account',
  ABOUT: 'About',
  ABOUT_LOGIN: 'About_login',
  BORDER_CROSSINGS: 'Border_Crossings',
  TRAFFIC_STOPPAGES: 'Traffic_Stoppage',
  TOLL_BOTHS: 'Toll_Boths',
  MANDATORY_VEHICLE_INSURANCE: 'mandatory_vehicle_insurance',
  CAR_INSURANCE: 'Car_insurance',
  CAR_INSURANCE_LIGHT: 'Car_insurance_light',
  CAR_INSURANCE_LIGHT_CALCULATION: 'Car_insurance_light_calculaton',
  TRAVEL_HEALTH_INSURANCE: 'Travel_health_insurance',
  HOUSEHOLD_INSURANCE: 'Household_insurance',
  SINGLE_VIEW_CAMERA: 'Single_view_camera',
  PARKING_LIST: 'Parking_list',
  ACCOUNT_BALANCE: 'Account_balance',
  ACCOUNT_HISTORY: 'Account_history',
  ACCOUNT_MY_CARD: 'Account_my_card',
} as const;

/**
 * The union of the texts, such as 'Home' | 'Sign_in', not of the keys. It rests on the `as const`
 * above: without that each value would widen to `string` and any text would pass as a route.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Routes of the sign-in flow, in their stack order ("Intro" only while it is the initial route). */
export const LOGIN_ROUTES = [
  RouteNames.INTRO,
  RouteNames.SIGN_IN,
  RouteNames.REGISTER,
  RouteNames.MEMBERSHIP_LOGIN,
  RouteNames.ABOUT_LOGIN,
  RouteNames.LOGIN,
] as const;

/** Routes of the signed-in app, in their stack order; the first is the initial route. */
export const MAIN_ROUTES = [
  RouteNames.HOME,
  RouteNames.TRAFFIC_INFO,
  RouteNames.ROAD_WORKS,
  RouteNames.MEMBERSHIP,
  RouteNames.ABOUT,
  RouteNames.TRAFFIC_INFO_OVERVIEW,
  RouteNames.DRIVER_INFO,
  RouteNames.INTERNATIONAL_DOCUMENTS,
  RouteNames.INTERNATIONAL_DRIVING_LICENSE,
  RouteNames.FOREIGN_VEHICLE_LICENSE,
  RouteNames.GREEN_CARD,
  RouteNames.CAMPING_CARD,
  RouteNames.ROAD_COST_CALC,
  RouteNames.FUEL_COST,
  RouteNames.ROAD_HELP,
  RouteNames.INSURANCE,
  RouteNames.JOURNAL,
  RouteNames.CAMERAS,
  RouteNames.NOTIFICATIONS,
  RouteNames.NOTIFICATION_OVERVIEW,
  RouteNames.PARKING,
  RouteNames.ACCOUNT,
  RouteNames.BORDER_CROSSINGS,
  RouteNames.TRAFFIC_STOPPAGES,
  RouteNames.TOLL_BOTHS,
  RouteNames.MANDATORY_VEHICLE_INSURANCE,
  RouteNames.CAR_INSURANCE,
  RouteNames.CAR_INSURANCE_LIGHT,
  RouteNames.CAR_INSURANCE_LIGHT_CALCULATION,
  RouteNames.TRAVEL_HEALTH_INSURANCE,
  RouteNames.HOUSEHOLD_INSURANCE,
  RouteNames.SINGLE_VIEW_CAMERA,
  RouteNames.PARKING_LIST,
  RouteNames.ACCOUNT_BALANCE,
  RouteNames.ACCOUNT_HISTORY,
  RouteNames.ACCOUNT_MY_CARD,
] as const;

/** The initial route of the sign-in flow. */
export function handleInitialScreen(activeScreen: string = getApplicationState().activeScreen): RouteName {
  // Only the exact text 'Sign_in' opens sign-in; 'Home', an empty text or an unknown one falls
  // back to the intro. The default parameter reads the state anew at each call that passes no
  // screen.
  return activeScreen === RouteNames.SIGN_IN ? RouteNames.SIGN_IN : RouteNames.INTRO;
}
