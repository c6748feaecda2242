import type { WarmUpProps } from './types';

// The native views draw a screen's first opening without the web's first-use costs
// (style rules, the page's first code paths), so nothing is drawn ahead.
export function WarmUp(_props: WarmUpProps) {
  return null;
}
