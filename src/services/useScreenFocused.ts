import { NavigationContext } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useState } from 'react';

/**
 * Whether the screen this component is drawn in is the one in sight; true outside any
 * screen. The query hooks follow it, so a screen kept in the stack under another stops
 * its requests and fetches what has gone stale once it is in sight again.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    // Subscribed before the navigator (a parent) announces focus changes in its own effects.
    if (!navigation) return undefined;
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    // The screen that covers this one draws first; this one lets go of its queries after.
    const stopBlur = navigation.addListener('blur', () => startTransition(() => setFocused(false)));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return focused;
}
