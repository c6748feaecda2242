// Draws each screen a user is likely to open first once, hidden and inert, while the intro
// plays: React renders a hidden Activity in slices at the lowest priority and mounts none
// of its effects, so nothing is fetched, asked for or focused, and a screen's first real
// opening then finds its style rules in the page, its components' code paths warm, the
// fonts of its texts at their sizes and its pictures fetched and made.
// Each copy is removed once it has been drawn, and all of them the moment `active` ends,
// so no hidden copy of a screen stays in the page.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Activity, useEffect, useRef, useState } from 'react';
import { PictureNote } from './pictureNote';
import type { WarmUpProps } from './types';

const Stack = createNativeStackNavigator();

const NO_TITLE = { enabled: false };
const OPTIONS = { headerShown: false, animation: 'none' } as const;

// The pictures the hidden copies draw, fetched once and held for the page's life: each
// stays made (an SVG picture is a document of its own, built when it arrives), and the
// screen's first opening shows it without fetching or building it.
const heldPictures = new Map<string, HTMLImageElement>();

function holdPicture(uri: string) {
  if (heldPictures.has(uri)) return;
  const picture = new Image();
  picture.src = uri;
  heldPictures.set(uri, picture);
}

// How a drawn copy is laid out once: in place of the page, unseen and untouchable.
const UNSEEN_LAYOUT =
  'position:fixed;top:0;left:0;width:100%;height:100%;overflow:hidden;visibility:hidden;pointer-events:none;z-index:-1';

/**
 * Lays a drawn copy out once and hides it again, all in one task, so nothing of it is ever
 * painted. A screen's first layout is where the browser gets each font its texts use at
 * each size (on Linux a blocking request to the browser process for every new size): done
 * here, in a spare moment, the screen's first real opening finds them ready.
 */
function layOutOnce(box: HTMLDivElement) {
  // React hides the Activity's top elements with an inline `display: none !important`.
  const tops = Array.from(box.children, (child) => (child as HTMLElement).style);
  const hidden = tops.map(
    (style) => [style.getPropertyValue('display'), style.getPropertyPriority('display')] as const,
  );
  const boxStyle = box.style.cssText;
  box.style.cssText = UNSEEN_LAYOUT;
  for (const style of tops) style.removeProperty('display');
  box.getBoundingClientRect();
  tops.forEach((style, at) => style.setProperty('display', ...hidden[at]));
  box.style.cssText = boxStyle;
}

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
      if (box.current?.firstElementChild) {
        layOutOnce(box.current);
        setIndex((at) => at + 1);
      } else cancel = nextIdleMoment(check);
    };
    cancel = nextIdleMoment(check);
    return () => cancel();
  });

  if (!entry || !Screen) return null;
  return (
    <div ref={box} aria-hidden="true" inert style={{ display: 'none' }}>
      <Activity mode="hidden">
        <PictureNote.Provider value={holdPicture}>
          <NavigationIndependentTree>
            <NavigationContainer documentTitle={NO_TITLE}>
              <Stack.Navigator screenOptions={OPTIONS}>
                <Stack.Screen name={entry.route} component={Screen} />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </PictureNote.Provider>
      </Activity>
    </div>
  );
}
