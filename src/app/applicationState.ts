import type { ActiveUser, GeoPosition, MembershipCardRecord } from './records';

/** A notification record of the back end, as the app reads it. */
export type NotificationRecord = {
  id: number | string;
  name?: string;
  description?: string;
  createdAt?: string;
  seen?: boolean;
  [member: string]: unknown;
};

/** One entry of the traffic category chosen for the list and map screens. */
export type TrafficEntry = Record<string, unknown>;

export type ApplicationState = {
  authenticated: boolean;
  authInProgress: boolean;
  isConnectedToInternet: boolean;
  activeUser?: ActiveUser;
  activePackages?: MembershipCardRecord[];
  activeScreen: string;
  showBottomNav: boolean;
  trafficInfo: TrafficEntry[];
  location?: GeoPosition;
  token: boolean;
  backgroundNotificationCount: number;
  notificationsCount: number;
  refresh: boolean;
  fcmToken: string;
  appInstanceId: string;
  notifications: NotificationRecord[];
};

export const UPDATE = 'UPDATE';

export type ApplicationAction = { type: string; payload?: Partial<ApplicationState> };

export const initialApplicationState: ApplicationState = {
  authenticated: false,
  authInProgress: false,
  isConnectedToInternet: false,
  activeUser: undefined,
  activePackages: undefined,
  activeScreen: '',
  showBottomNav: false,
  trafficInfo: [],
  location: undefined,
  token: false,
  backgroundNotificationCount: 0,
  notificationsCount: 0,
  refresh: false,
  fcmToken: '',
  appInstanceId: '',
  notifications: [],
};

let latest: ApplicationState = initialApplicationState;

/** The record the reducer produced last, for code that runs outside a component. */
export function getApplicationState(): ApplicationState {
  return latest;
}

export function reducer(state: ApplicationState, action: ApplicationAction): ApplicationState {
  const next = action.type === UPDATE ? { ...state, ...action.payload } : state;
  latest = next;
  return next;
}

/** Starts a new process's state: used when the provider is first shown. */
export function resetApplicationState(): ApplicationState {
  latest = initialApplicationState;
  return latest;
}
