// React Native Web reads no accessibilityState: the web needs the aria attributes too. They
// are not in React Native's types, hence the plain objects.

/** The tab or link of the screen in sight. */
export function currentPage(active: boolean): object {
  return { accessibilityState: { selected: active }, 'aria-current': active ? 'page' : undefined };
}

/** A toggle button that is on or off (the list and map switch, the camera tabs). */
export function pressedState(pressed: boolean): object {
  return { accessibilityState: { selected: pressed }, 'aria-pressed': pressed };
}
