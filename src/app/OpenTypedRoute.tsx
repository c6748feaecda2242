import { useEffect } from 'react';
import { goTo } from './goTo';
import { showGuestGate } from './guestGate';
import type { AppNavigation } from './navigationTypes';
import type { RouteName } from './routeNames';
import { useSession } from './session';
import { MEMBER_ROUTES, takeTypedRoute } from './typedAddress';
import { UserTypes } from './userTypes';

type Props = {
  navigation: Pick<AppNavigation, 'dispatch'>;
  routes: readonly RouteName[];
  /** The navigator's first screen, already shown. */
  initialRoute: RouteName;
  /** False while the navigator is not yet ready to leave its first screen (the intro runs). */
  ready?: boolean;
};

/** Opens the screen the app's address named, on top of the navigator's first screen. */
export function OpenTypedRoute({ navigation, routes, initialRoute, ready = true }: Props) {
  const isMember = useSession((session) => session.user?.userType === UserTypes.RegUser);

  useEffect(() => {
    if (!ready) return;
    const route = takeTypedRoute(routes);
    if (route === undefined || route === initialRoute) return;
    // The navigator takes actions once its first render is committed.
    const timer = setTimeout(() => {
      if (MEMBER_ROUTES.includes(route) && !isMember) showGuestGate();
      else goTo(navigation as AppNavigation, route);
    }, 0);
    return () => clearTimeout(timer);
  }, [ready, routes, initialRoute, isMember, navigation]);

  return null;
}
