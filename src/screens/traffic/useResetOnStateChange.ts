import { useEffect, useEffectEvent } from 'react';
import { useApplicationContext } from '../../app/ApplicationProvider';

/**
 * Runs `reset` when the screen is first shown and again after every change of the shared
 * application state, whichever field changed (a new position included).
 */
export function useResetOnStateChange(reset: () => void): void {
  const { state } = useApplicationContext();
  const onStateChange = useEffectEvent(reset);
  useEffect(() => {
    onStateChange();
  }, [state]);
}
