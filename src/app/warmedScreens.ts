import { MainNavigator } from './MainNavigator';
import { RouteNames, type RouteName } from './routeNames';
import { screensModule } from './screensPiece';

const ranScreen = (route: RouteName) => () => screensModule.current()?.screenIfRan(route);

/**
 * The screens drawn once ahead, hidden, while the intro plays (on the web), so that their
 * first opening costs no more than the next: the signed-in app's navigator with its home,
 * then the first screens a user opens from home.
 */
export const warmedScreens = [
  {
    route: RouteNames.HOME,
    navigator: true,
    load: () => (ranScreen(RouteNames.HOME)() ? MainNavigator : undefined),
  },
  ...[RouteNames.TRAFFIC_INFO, RouteNames.ROAD_HELP, RouteNames.DRIVER_INFO].map((route) => ({
    route,
    load: ranScreen(route),
  })),
];
