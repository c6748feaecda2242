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

// The lazily loaded module is fetched only once the intro has painted, so nothing of it
// competes with the first paint.
const AFTER_FIRST_PAINT_MS = 200;

function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, AFTER_FIRST_PAINT_MS));
  });
}

/**
 * The push start-up, from the same lazily loaded module: it draws nothing, and loading it
 * apart would put what it shares with the screens into the first bundle. Being drawn from
 * the start, it is also what fetches the screens once the intro is up.
 */
export const LazyChannelSubscription = lazy(async () => {
  await afterFirstPaint();
  return { default: (await loadScreens()).ChannelSubscriptionComponent };
});

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.darkBlue },
});
