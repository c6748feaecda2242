// Which component draws each route. Screens that are not built yet show their route name.
import type { ComponentType } from 'react';
import { PendingScreen } from '../components/PendingScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { IntroScreen } from '../screens/membership/IntroScreen';
import { LoginScreen } from '../screens/membership/LoginScreen';
import { RegisterScreen } from '../screens/membership/RegisterScreen';
import { SignInScreen } from '../screens/membership/SignInScreen';
import { RouteNames, type RouteName } from './routeNames';

type Screen = ComponentType<any>;

/**
 * Partial, so a route may lack a screen: the compiler accepts the gap and `screenFor` fills it.
 */
const built: Partial<Record<RouteName, Screen>> = {
  [RouteNames.HOME]: HomeScreen,
  [RouteNames.INTRO]: IntroScreen,
  [RouteNames.SIGN_IN]: SignInScreen,
  [RouteNames.REGISTER]: RegisterScreen,
  [RouteNames.LOGIN]: LoginScreen,
};

export function screenFor(route: RouteName): Screen {
  // 'Home' gives `HomeScreen`; 'Parking' has no entry, so the lookup is undefined and
  // `PendingScreen` stands in.
  return built[route] ?? PendingScreen;
}
