import type { Metrics } from 'react-native-safe-area-context';

// Without metrics to start from, the safe-area provider draws nothing until an effect has
// measured the page, and then draws the whole app at once, outside the first render's
// slices. The page's own frame is known before that: the provider measures the same
// element sizes. The page does not extend under the device's cut-outs (no
// `viewport-fit=cover`), so its insets are zero; a later measurement still updates them.

/** The page's frame, as the provider measures it, with no insets. */
export function initialSafeAreaMetrics(): Metrics {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
