import type { ComponentType, ReactElement } from 'react';
import { loadOnce } from './loadOnce';
import { LoadFailed } from './LoadFailed';
import { useLoaded } from './useLoaded';

/**
 * A component whose code is loaded when it is first drawn (or prefetched before). Until
 * it arrives `Fallback` is drawn; code that could not be loaded shows the failure with a
 * retry in its place, never an empty page.
 */
export function lazyPart<P extends object>(
  fetch: () => Promise<{ default: ComponentType<P> }>,
  Fallback: (props: P) => ReactElement | null,
) {
  const piece = loadOnce(() => fetch().then((module) => module.default));
  function LazyPart(props: P) {
    const { value: Drawn, failed, retry } = useLoaded(piece);
    if (Drawn) return <Drawn {...props} />;
    if (failed) return <LoadFailed onRetry={retry} />;
    return <Fallback {...props} />;
  }
  return { Part: LazyPart, preload: () => piece.load().then(() => undefined) };
}
