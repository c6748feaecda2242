// Draws each screen a user is likely to open first once, hidden and inert, while the intro
// plays: React renders a hidden Activity in slices at the lowest priority and mounts none
// of its effects, so nothing is fetched, asked for or focused, and a screen's first real
// opening then finds its style rules in the page and its components' code paths warm.
// Each copy is removed once it has been drawn, and all of them the moment `active` ends,
// so no hidden copy of a screen stays in the page.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Activity, useEffect, useRef, useState } from 'react';
import type { WarmUpProps } from './types';

const Stack = createNativeStackNavigator();

const NO_TITLE = { enabled: false };
const OPTIONS = { headerShown: false, animation: 'none' } as const;

const nextIdleMoment = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

export function WarmUp({ active, screens }: WarmUpProps) {
  const [index, setIndex] = useState(0);
  const [, askAgain] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const entry = active ? screens[index] : undefined;
  const Screen = entry?.load();

  // The hidden copy's elements arrive in the box when React has drawn it; then the next.
  useEffect(() => {
    if (!entry) return;
    if (!Screen) {
      // Its code is still on the way: the next idle moment asks again.
      return nextIdleMoment(() => askAgain((count) => count + 1));
    }
    let cancel = () => undefined as void;
    const check = () => {
      if (box.current?.firstElementChild) setIndex((at) => at + 1);
      else cancel = nextIdleMoment(check);
    };
    cancel = nextIdleMoment(check);
    return () => cancel();
  });

  if (!entry || !Screen) return null;
  return (
    <div ref={box} aria-hidden="true" inert style={{ display: 'none' }}>
      <Activity mode="hidden">
        <NavigationIndependentTree>
          <NavigationContainer documentTitle={NO_TITLE}>
            <Stack.Navigator screenOptions={OPTIONS}>
              <Stack.Screen name={entry.route} component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </Activity>
    </div>
  );
}
