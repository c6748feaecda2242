import { openedPath } from './address';
import { LOGIN_ROUTES, MAIN_ROUTES, RouteNames, type RouteName } from './routeNames';

const ROUTES: readonly string[] = [...LOGIN_ROUTES, ...MAIN_ROUTES];

/** Screens of the members' account: a guest who types their address meets the guest gate. */
export const MEMBER_ROUTES: readonly RouteName[] = [
  RouteNames.ACCOUNT,
  RouteNames.ACCOUNT_BALANCE,
  RouteNames.ACCOUNT_HISTORY,
  RouteNames.ACCOUNT_MY_CARD,
];

// The screen the app was opened at waits here until a navigator that holds it is shown:
// an address of the signed-in app opens once someone is signed in.
let pending: string | undefined = openedPath === '' || openedPath === 'index.html' ? undefined : openedPath;

/** True when the app was opened at an address that names no screen. */
export function isUnknownAddress(): boolean {
  return pending !== undefined && !ROUTES.includes(pending);
}

export function forgetTypedAddress(): void {
  pending = undefined;
}

/** The typed route when it is one of `routes`; it is handed out once. */
export function takeTypedRoute(routes: readonly RouteName[]): RouteName | undefined {
  const route = routes.find((name) => name === pending);
  if (route !== undefined) pending = undefined;
  return route;
}
