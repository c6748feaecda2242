import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { Suspense, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '@/platform/alert';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { WarmUp } from '@/platform/warmUp';
import type { PushMessage } from '@/platform/push/types';
import { announcePage, linking, replaceWithRoot, showPageTitle } from './address';
import { Application } from './Application';
import { ApplicationProvider } from './ApplicationProvider';
import { LoginNavigator } from './LoginNavigator';
import { NotFoundPage } from './NotFoundPage';
import type { StackParams } from './navigationTypes';
import { pageTitle, screenName } from './pageTitles';
import { RootBoundary } from './RootBoundary';
import { RouteNames } from './routeNames';
import { screenChanges } from './screenChange';
import { LazyChannelSubscription } from './screenRegistry';
import { screensModule } from './screensPiece';
import { markIntroOver } from './introOver';
import { forgetTypedAddress, isUnknownAddress } from './typedAddress';
import { warmedScreens } from './warmedScreens';

// The container's own title follows option events, which a swap of navigators does not send.
const documentTitle = { enabled: false };

export function App(_props: { backgroundNotification?: PushMessage['notification'] }) {
  const [unknownAddress, setUnknownAddress] = useState(isUnknownAddress);
  const navigationRef = useNavigationContainerRef<StackParams>();
  // Known before the first render, so the app is drawn in that render.
  const [safeArea] = useState(initialSafeAreaMetrics);
  const [introShown, setIntroShown] = useState(true);
  // Beyond the title, a screen reader is told of each new screen (not of the first one).
  const [announceChange] = useState(() => screenChanges((route) => announcePage(screenName(route.name))));
  const nameThePage = () => {
    const route = navigationRef.getCurrentRoute();
    showPageTitle(pageTitle(route?.name));
    const onIntro = route?.name === RouteNames.INTRO;
    setIntroShown(onIntro);
    if (route && !onIntro) markIntroOver();
    announceChange(route);
  };
  // Restored when the screens arrive (the intro is playing), before any screen asks for data;
  // the back end's token is fetched just after, ahead of the first screen's data.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let ahead: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void screensModule.arrived().then((piece) => {
      if (!live) return;
      stop = piece.startPersistence();
      // In a task of its own: the piece's arrival is a long one already.
      ahead = setTimeout(piece.fetchBackendTokenAhead, 0);
    });
    return () => {
      live = false;
      clearTimeout(ahead);
      stop?.();
    };
  }, []);

  if (unknownAddress) {
    return (
      <SafeAreaProvider initialMetrics={safeArea}>
        <NotFoundPage
          onGoHome={() => {
            forgetTypedAddress();
            replaceWithRoot();
            setUnknownAddress(false);
          }}
        />
      </SafeAreaProvider>
    );
  }

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <RootBoundary>
        <NavigationContainer
          ref={navigationRef}
          documentTitle={documentTitle}
          linking={linking}
          onReady={nameThePage}
          onStateChange={nameThePage}
        >
          <ApplicationProvider>
            <Application>
              <Suspense fallback={null}>
                <LazyChannelSubscription />
              </Suspense>
              <WarmUp active={introShown} screens={warmedScreens} />
              <LoginNavigator />
            </Application>
          </ApplicationProvider>
          <AlertHost />
        </NavigationContainer>
      </RootBoundary>
    </SafeAreaProvider>
  );
}
