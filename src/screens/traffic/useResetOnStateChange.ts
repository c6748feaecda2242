import { useEffect, useEffectEvent } from 'react';
import { subscribeToAppState } from '@/app/state/appState';

/**
 * Runs `reset` when the screen is first shown and again after every change of the app's
 * state, whichever store changed (a new position included). It listens without drawing:
 * `reset` decides whether anything needs to be drawn again.
 */
export function useResetOnStateChange(reset: () => void): void {
  const onStateChange = useEffectEvent(reset);
  useEffect(() => {
    onStateChange();
    return subscribeToAppState(() => onStateChange());
  }, []);
}
