import { useCallback, useEffect, useState } from 'react';
import { log } from './log';
import type { LoadOnce } from './loadOnce';

type Loaded<T> = { value?: T; failed?: boolean };

/**
 * The piece of code once it is there. A piece that has already arrived is given at the
 * first render, so a screen whose code is loaded never waits a render for it. With
 * `start` false nothing is fetched yet.
 */
export function useLoaded<T>(piece: LoadOnce<T>, start = true): Loaded<T> & { retry: () => void } {
  // Wrapped, as the piece may itself be a function (a component).
  const [state, setState] = useState<Loaded<T>>(() => ({ value: piece.current() }));
  const [attempt, setAttempt] = useState(0);
  const missing = state.value === undefined;

  useEffect(() => {
    if (!missing || !start) return;
    let live = true;
    piece.load().then(
      (value) => live && setState({ value }),
      (error: unknown) => {
        log.info('Code could not be loaded', error);
        if (live) setState({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [piece, attempt, missing, start]);

  const retry = useCallback(() => {
    setState({});
    setAttempt((count) => count + 1);
  }, []);
  return { ...state, retry };
}
