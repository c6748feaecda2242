import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { log } from '@/lib/log';
import type { AppNavigation } from '@/app/navigationTypes';
import { RouteNames } from '@/app/routeNames';
import { RecoveryScreen } from './RecoveryScreen';

function ScreenFallback({ resetErrorBoundary }: FallbackProps) {
  const navigation = useNavigation<AppNavigation>();
  const back = () => {
    resetErrorBoundary();
    // The sign-in flow has no home screen: there the way back is the previous screen.
    if (navigation.getState()?.routeNames?.includes(RouteNames.HOME)) navigation.navigate(RouteNames.HOME);
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return <RecoveryScreen onBack={back} />;
}

const logScreenError = (error: unknown) => log.error('A screen failed to draw', error);

/** One feature screen that fails to draw takes only itself down, not the frame around it. */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={ScreenFallback} onError={logScreenError}>
      {children}
    </ErrorBoundary>
  );
}
