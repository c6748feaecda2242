import { RouteNames } from './routeNames';
import { screensModule } from './screensPiece';

/**
 * The screens drawn once ahead, hidden, while the intro plays (on the web), so that their
 * first opening costs no more than the next: home (with the page frame every screen
 * shares), then the first screens a user opens from it.
 */
export const warmedScreens = [
  RouteNames.HOME,
  RouteNames.TRAFFIC_INFO,
  RouteNames.ROAD_HELP,
  RouteNames.DRIVER_INFO,
].map((route) => ({ route, load: () => screensModule.current()?.screenIfRan(route) }));
