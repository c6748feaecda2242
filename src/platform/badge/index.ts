import { badgeTitle } from './badgeTitle';
import type { AppBadge } from './types';

function showInTitle(count: number): void {
  if (typeof document !== 'undefined') document.title = badgeTitle(document.title, count);
}

// Installed web apps show the number on their icon; a plain browser tab has no icon
// badge (the call is missing or refused), so the tab title carries the number.
export const appBadge: AppBadge = {
  async setCount(count) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (!nav || typeof nav.setAppBadge !== 'function') {
      showInTitle(count);
      return;
    }
    try {
      if (count > 0) await nav.setAppBadge(count);
      else await nav.clearAppBadge();
    } catch {
      showInTitle(count);
    }
  },
};
