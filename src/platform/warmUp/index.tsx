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

// The fonts of the hidden copies' texts, each laid out once in a spare moment of its own.
// A screen's first layout is where the browser gets each font its texts use at each size
// (on Linux a blocking request to the browser process for every new size); met here, one
// at a time, they cost the screen's first real opening nothing, and no long task either.
type Font = Pick<CSSStyleDeclaration, 'fontFamily' | 'fontSize' | 'fontStyle' | 'fontWeight'>;
// Every text met, in its font; and the texts still to lay out, by font (their words are
// shaped then, too).
const textsMet = new Set<string>();
const linesToLayOut = new Map<string, { font: Font; texts: string[] }>();
let layingOut = false;

function noteFonts(box: HTMLElement) {
  const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let text = texts.nextNode(); text; text = texts.nextNode()) {
    const words = text.textContent?.trim();
    if (!words || !text.parentElement) continue;
    // A hidden element's style is still worked out when asked for.
    const { fontFamily, fontSize, fontStyle, fontWeight } = getComputedStyle(text.parentElement);
    const fontKey = [fontFamily, fontSize, fontStyle, fontWeight].join('|');
    const textKey = `${fontKey}|${words}`;
    if (textsMet.has(textKey)) continue;
    textsMet.add(textKey);
    const line = linesToLayOut.get(fontKey);
    if (line) line.texts.push(words);
    else
      linesToLayOut.set(fontKey, { font: { fontFamily, fontSize, fontStyle, fontWeight }, texts: [words] });
  }
  layOutNextLine();
}

function layOutNextLine() {
  if (layingOut || linesToLayOut.size === 0) return;
  layingOut = true;
  nextIdleMoment(() => {
    layingOut = false;
    const [fontKey, line] = linesToLayOut.entries().next().value ?? [];
    if (fontKey !== undefined && line) {
      linesToLayOut.delete(fontKey);
      layOutOnce(line.font, line.texts.join(' '));
    }
    layOutNextLine();
  });
}

/** Lays out an unseen line of text in the font and removes it, in the same task. */
function layOutOnce(font: Font, sample: string) {
  const line = document.createElement('span');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;white-space:pre';
  Object.assign(line.style, font);
  line.textContent = sample;
  document.body.appendChild(line);
  line.getBoundingClientRect();
  line.remove();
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
        noteFonts(box.current);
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
