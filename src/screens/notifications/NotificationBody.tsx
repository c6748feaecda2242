import { lazy, Suspense } from 'react';
import type { HtmlBodyProps } from './HtmlBody';

const HtmlBody = lazy(() => import('./HtmlBody'));

/** The body, drawn once the renderer has loaded; nothing is drawn before. */
export function NotificationBody(props: HtmlBodyProps) {
  return (
    <Suspense fallback={null}>
      <HtmlBody {...props} />
    </Suspense>
  );
}
