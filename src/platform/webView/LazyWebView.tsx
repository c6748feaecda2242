import { lazyPart } from '@/lib/lazyPart';
import type { WebViewComponent, WebViewProps } from './types';

const nothing = () => null;
// The web view and its library load with the first screen that shows a page (or are
// prefetched after the screens); nothing is drawn until they have loaded.
const webView = lazyPart<WebViewProps>(
  () => import('./index').then((module): { default: WebViewComponent } => ({ default: module.WebView })),
  nothing,
);

export const LazyWebView = webView.Part;
export const preloadWebView = webView.preload;
