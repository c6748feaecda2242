import { Fragment, type ReactNode } from 'react';
import type { FailureKind } from '@/lib/failureKind';
import { DataAge } from './DataAge';
import { ErrorState } from './ErrorState';

/** What a query hook of the services gives a screen, as far as this frame reads it. */
type ShownState<T> = {
  data: T | undefined;
  failure: { kind: FailureKind } | undefined;
  updatedAt: number;
  retry: () => void;
};

type Props<T> = {
  state: ShownState<T>;
  /** Draws the data; an empty reply is the screen's own empty text. */
  children: (data: T) => ReactNode;
  light?: boolean;
};

/**
 * The content of a screen that shows server data: the data, with its age above it when
 * it could not be refreshed; the error state when there is nothing to show; nothing while
 * the first request runs (the spinner says so).
 */
export function ServiceContent<T>({ state, children, light }: Props<T>) {
  if (state.data !== undefined)
    return (
      <Fragment>
        {state.failure && <DataAge updatedAt={state.updatedAt} light={light} />}
        {children(state.data)}
      </Fragment>
    );
  if (state.failure) return <ErrorState kind={state.failure.kind} onRetry={state.retry} light={light} />;
  return null;
}
