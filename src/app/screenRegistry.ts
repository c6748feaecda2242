// Which component draws each route. Screens that are not built yet show their route name.
import type { ComponentType } from 'react';
import { PendingScreen } from '../components/PendingScreen';
import { IntroScreen } from '../screens/membership/IntroScreen';
import { SignInScreen } from '../screens/membership/SignInScreen';
import { RouteNames, type RouteName } from './routeNames';

type Screen = ComponentType<any>;

const built: Partial<Record<RouteName, Screen>> = {
  [RouteNames.INTRO]: IntroScreen,
  [RouteNames.SIGN_IN]: SignInScreen,
};

export function screenFor(route: RouteName): Screen {
  return built[route] ?? PendingScreen;
}
