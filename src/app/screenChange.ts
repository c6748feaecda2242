/** The part of a navigation route that tells one screen in sight from another. */
export type ShownRoute = { key: string; name: string } | undefined;

/**
 * Calls `onChange` with each route that comes into sight after the first one: the screen
 * the app opens on is named by the page itself, and a state change that leaves the same
 * route in sight (new parameters, a nested navigator's bookkeeping) is no change.
 */
export function screenChanges(onChange: (route: { key: string; name: string }) => void) {
  let shown: string | undefined;
  let started = false;
  return (route: ShownRoute) => {
    if (!route) return;
    const changed = started && route.key !== shown;
    started = true;
    shown = route.key;
    if (changed) onChange(route);
  };
}
