// Which component draws each route. The intro is part of the first bundle; every other
// screen comes from one lazily loaded module (./screens), fetched in the background once
// the intro has painted. Screens are added in ./screens.
//
// The screens stay one module on purpose: the web bundler puts every module that two
// lazily loaded pieces share into a common piece that loads before the first paint.
import { createElement, useEffect, useMemo, useState, type ComponentType } from 'react';
import { LoadFailed } from '@/lib/LoadFailed';
import { LoadingFrame } from '@/components/LoadingFrame';
import { ScreenBoundary } from '@/components/ScreenBoundary';
import { useLoaded } from '@/lib/useLoaded';
import { IntroScreen } from '@/screens/membership/IntroScreen';
import { log } from '@/lib/log';
import { pause } from '@/lib/pause';
import { introOver } from './introOver';
import { RouteNames, type RouteName } from './routeNames';
import { screensModule } from './screensPiece';
import { sharedParts } from './sharedParts';

type Screen = ComponentType<any>;

export { screensModule };

const cache = new Map<RouteName, Screen>();

// Referenced, so the bundler keeps them in this (the first) bundle.
export const heldParts = sharedParts.length;

function loadedScreen(route: RouteName): Screen {
  // Draws the screen at once when its code has arrived; only a screen opened before that
  // shows the frame with the spinner (or the failure and its retry) meanwhile.
  function LoadedScreen(props: object) {
    const { value, failed, retry } = useLoaded(screensModule);
    // The same component for as long as the screen is shown: its module runs once.
    const Drawn = useMemo<Screen | undefined>(() => (value ? value.screenOf(route) : undefined), [value]);
    // Made with createElement: the component comes from the piece, not from this render.
    if (Drawn) return <ScreenBoundary>{createElement(Drawn, props)}</ScreenBoundary>;
    return <LoadingFrame>{failed ? <LoadFailed onRetry={retry} /> : undefined}</LoadingFrame>;
  }
  LoadedScreen.displayName = `Screen(${route})`;
  return LoadedScreen;
}

export function screenFor(route: RouteName): Screen {
  if (route === RouteNames.INTRO) return IntroScreen;
  let screen = cache.get(route);
  if (!screen) {
    screen = loadedScreen(route);
    cache.set(route, screen);
  }
  return screen;
}

// Nothing of the background fetch competes with the intro's first paint.
const AFTER_FIRST_PAINT_MS = 200;

function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, AFTER_FIRST_PAINT_MS));
  });
}

// The pieces fewer screens need wait until the start (intro and first screen) is over, so
// their loading does not compete with it.
const START_OVER_MS = 5000;

// A moment the thread has to spare, or at the latest the given time from now.
const nextIdleMoment = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 300 });
    else setTimeout(resolve, 0);
  });

/**
 * Fetches the screens after the first paint and runs their modules one at a time in the
 * order a user is likely to need them (home, sign-in, traffic, road help, the rest). Once
 * the intro has given way to the next screen, fetches the parts that screens load when
 * they first draw them (the map of traffic and road help first). A part that fails is
 * fetched again when its screen draws it.
 */
export async function prefetchScreens(): Promise<void> {
  await afterFirstPaint();
  const module = await screensModule.load();
  for (const route of module.screensInOrder) {
    await nextIdleMoment();
    module.screenOf(route);
  }
  const fetchPart = (part: () => Promise<void>) =>
    part().catch((error: unknown) => log.info('Screen part could not be prefetched', error));
  await introOver;
  await nextIdleMoment();
  for (const part of module.partsSoon) await fetchPart(part);
  await pause(START_OVER_MS);
  for (const part of module.partsLater) await fetchPart(part);
}

/**
 * The push start-up, from the same lazily loaded module: it draws nothing, and loading it
 * apart would put what it shares with the screens into the first bundle. Being drawn from
 * the start, it is also what starts the background fetch of the screens.
 */
export function LazyChannelSubscription() {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    afterFirstPaint().then(() => setPainted(true));
    prefetchScreens().catch((error: unknown) => log.info('Screens could not be prefetched', error));
  }, []);
  const { value } = useLoaded(screensModule, painted);
  const ChannelSubscriptionComponent = useMemo(() => value?.channelSubscription(), [value]);
  return ChannelSubscriptionComponent ? createElement(ChannelSubscriptionComponent) : null;
}
