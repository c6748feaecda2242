import { NavigationContainer } from '@react-navigation/native';
import { Suspense, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { startPersistence } from '../services/persistence';
import type { PushMessage } from '../platform/push/types';
import { Application } from './Application';
import { ApplicationProvider } from './ApplicationProvider';
import { LoginNavigator } from './LoginNavigator';
import { RootBoundary } from './RootBoundary';
import { LazyChannelSubscription } from './screenRegistry';

// The navigation container's title would follow each route name; the page keeps the app's name.
const documentTitle = { enabled: false };

export function App(_props: { backgroundNotification?: PushMessage['notification'] }) {
  // Restored while the intro plays, before any screen asks for data.
  useEffect(() => startPersistence(), []);
  return (
    <SafeAreaProvider>
      <RootBoundary>
        <NavigationContainer documentTitle={documentTitle}>
          <ApplicationProvider>
            <Application>
              <Suspense fallback={null}>
                <LazyChannelSubscription />
              </Suspense>
              <LoginNavigator />
            </Application>
          </ApplicationProvider>
          <AlertHost />
        </NavigationContainer>
      </RootBoundary>
    </SafeAreaProvider>
  );
}
