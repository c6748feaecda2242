import { CommonActions } from '@react-navigation/native';
import type { AppNavigation, StackParams } from './navigationTypes';
import type { RouteName } from './routeNames';

/**
 * Opens `route` the way the app's stacks work: a route already on the stack is
 * returned to (the screens above it close), any other is pushed.
 */
export function goTo<Name extends RouteName>(
  navigation: AppNavigation,
  route: Name,
  ...params: undefined extends StackParams[Name] ? [params?: StackParams[Name]] : [params: StackParams[Name]]
): void {
  navigation.dispatch(CommonActions.navigate(route, params[0], { pop: true }));
}
