import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { RecoveryScreen } from '@/components/RecoveryScreen';
import { log } from '@/lib/log';

function RootFallback({ resetErrorBoundary }: FallbackProps) {
  // Drawing the app again starts at the intro, which leads to home or sign-in.
  return <RecoveryScreen onBack={resetErrorBoundary} />;
}

const logRootError = (error: unknown) => log.error('The app failed to draw', error);

/** The last guard: whatever fails to draw, the user gets words and a way back, not a blank page. */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={RootFallback} onError={logRootError}>
      {children}
    </ErrorBoundary>
  );
}
