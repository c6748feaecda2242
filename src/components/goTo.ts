import { CommonActions } from '@react-navigation/native';
import type { AppNavigation } from '../app/navigationTypes';
import type { RouteName } from '../app/routeNames';

/**
 * Opens `route` the way the app's stacks work: a route already on the stack is
 * returned to (the screens above it close), any other is pushed.
 */
export function goTo(navigation: AppNavigation, route: RouteName, params?: Record<string, unknown>): void {
  navigation.dispatch(CommonActions.navigate(route, params, { pop: true }));
}
