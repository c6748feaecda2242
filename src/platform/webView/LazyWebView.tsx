import { lazy, Suspense } from 'react';
import type { WebViewProps } from './types';

// The web view and its library load with the first screen that shows a page.
const WebView = lazy(() => import('./index').then((module) => ({ default: module.WebView })));

/** The web view, loaded when first drawn; nothing is drawn until it has loaded. */
export function LazyWebView(props: WebViewProps) {
  return (
    <Suspense fallback={null}>
      <WebView {...props} />
    </Suspense>
  );
}
