// Which component draws each route. The intro is part of the first bundle; every other
// screen comes from one lazily loaded module (./screens), fetched once the intro is up.
// Routes whose screens are not built yet show their name. Screens are added in ./screens.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../components/palette';
import { PendingScreen } from '../components/PendingScreen';
import { IntroScreen } from '../screens/membership/IntroScreen';
import { RouteNames, type RouteName } from './routeNames';

type Screen = ComponentType<any>;

let loading: Promise<typeof import('./screens')> | undefined;
function loadScreens() {
  loading ??= import('./screens');
  return loading;
}

const cache = new Map<RouteName, Screen>();

function lazyScreen(route: RouteName): Screen {
  const Lazy = lazy(async () => ({ default: (await loadScreens()).screens[route] ?? PendingScreen }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export function screenFor(route: RouteName): Screen {
  if (route === RouteNames.INTRO) return IntroScreen;
  let screen = cache.get(route);
  if (!screen) {
    screen = lazyScreen(route);
    cache.set(route, screen);
  }
  return screen;
}

/**
 * The push start-up, from the same lazily loaded module: it draws nothing, and loading it
 * apart would put what it shares with the screens into the first bundle.
 */
export const LazyChannelSubscription = lazy(async () => ({
  default: (await loadScreens()).ChannelSubscriptionComponent,
}));

/** Fetches the screens once the first one is up, so no later screen waits for them. */
export function preloadScreens(): void {
  void loadScreens();
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.darkBlue },
});
