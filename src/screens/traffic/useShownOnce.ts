import { useState } from 'react';

/**
 * Whether something has been shown at least once: the map's markers are built when the
 * map is first shown, not while only the list is, and kept for when it shows again.
 */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  // Set during render, so the first render that shows it already has it.
  if (shown && !once) setOnce(true);
  return once || shown;
}
