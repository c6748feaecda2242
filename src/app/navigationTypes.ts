import type { ComponentType } from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CameraRecord } from '@/screens/cameras/cameraRecords';
import type { TrafficPoint } from '@/screens/traffic/trafficPoints';
import type { NotificationId } from '@/services/backend';
import { RouteNames, type RouteName } from './routeNames';

/** One traffic point, handed to its own card and map. */
export type TrafficInfoOverviewParams = {
  roadWorkHeader?: string;
  roadWorkDetails?: string;
  title?: string;
  image?: number;
  imageSmall?: number;
  imageBig?: number;
  latitude?: string;
  longitude?: string;
};

export type NotificationOverviewParams = {
  notificationDate?: string;
  notificationHeader?: string;
  notificationId?: NotificationId;
};

export type SingleViewCameraParams = {
  data: CameraRecord;
  /** The tab the camera was chosen on: true for the border crossings. */
  activeTab: boolean;
};

/** The names under which the traffic hub hands each group's points to the group's screen. */
export type TrafficGroupParamName =
  'roadWorksData' | 'borderCrossingsData' | 'trafficStopagesData' | 'toolBothsData';

export type TrafficGroupParams = { [Name in TrafficGroupParamName]?: TrafficPoint[] } | undefined;

/** What each route takes; `undefined` for the routes opened without parameters. */
export type StackParams = {
  [RouteNames.INTRO]: undefined;
  [RouteNames.SIGN_IN]: undefined;
  [RouteNames.REGISTER]: undefined;
  [RouteNames.LOGIN]: undefined;
  [RouteNames.HOME]: undefined;
  [RouteNames.TRAFFIC_INFO]: undefined;
  [RouteNames.DRIVER_INFO]: undefined;
  [RouteNames.INTERNATIONAL_DOCUMENTS]: undefined;
  [RouteNames.INTERNATIONAL_DRIVING_LICENSE]: undefined;
  [RouteNames.FOREIGN_VEHICLE_LICENSE]: undefined;
  [RouteNames.GREEN_CARD]: undefined;
  [RouteNames.CAMPING_CARD]: undefined;
  [RouteNames.ROAD_COST_CALC]: undefined;
  [RouteNames.FUEL_COST]: undefined;
  [RouteNames.NOTIFICATIONS]: undefined;
  [RouteNames.NOTIFICATION_OVERVIEW]: NotificationOverviewParams | undefined;
  [RouteNames.MEMBERSHIP]: undefined;
  [RouteNames.MEMBERSHIP_LOGIN]: undefined;
  [RouteNames.ROAD_HELP]: undefined;
  [RouteNames.ROAD_WORKS]: TrafficGroupParams;
  [RouteNames.TRAFFIC_INFO_OVERVIEW]: TrafficInfoOverviewParams | undefined;
  [RouteNames.INSURANCE]: undefined;
  [RouteNames.PARKING]: undefined;
  [RouteNames.CAMERAS]: undefined;
  [RouteNames.JOURNAL]: undefined;
  [RouteNames.ACCOUNT]: undefined;
  [RouteNames.ABOUT]: undefined;
  [RouteNames.ABOUT_LOGIN]: undefined;
  [RouteNames.BORDER_CROSSINGS]: TrafficGroupParams;
  [RouteNames.TRAFFIC_STOPPAGES]: TrafficGroupParams;
  [RouteNames.TOLL_BOTHS]: TrafficGroupParams;
  [RouteNames.MANDATORY_VEHICLE_INSURANCE]: undefined;
  [RouteNames.CAR_INSURANCE]: undefined;
  [RouteNames.CAR_INSURANCE_LIGHT]: undefined;
  [RouteNames.CAR_INSURANCE_LIGHT_CALCULATION]: undefined;
  [RouteNames.TRAVEL_HEALTH_INSURANCE]: undefined;
  [RouteNames.HOUSEHOLD_INSURANCE]: undefined;
  [RouteNames.SINGLE_VIEW_CAMERA]: SingleViewCameraParams;
  [RouteNames.PARKING_LIST]: undefined;
  [RouteNames.ACCOUNT_BALANCE]: undefined;
  [RouteNames.ACCOUNT_HISTORY]: undefined;
  [RouteNames.ACCOUNT_MY_CARD]: undefined;
};

export type AppNavigation = NativeStackNavigationProp<StackParams>;

/** The route of screen `Name`, its parameters typed. */
export type AppRoute<Name extends RouteName> = RouteProp<StackParams, Name>;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<StackParams, Name>;

/** The component that draws each route. */
export type ScreenTable = { [Name in RouteName]: ComponentType<ScreenProps<Name>> };

// useNavigation() without a type argument knows every route and its parameters.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends StackParams {}
  }
}
