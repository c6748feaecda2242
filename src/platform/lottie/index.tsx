// lottie-react-native's web path fetches a large WASM player from a CDN; lottie-web's
// light SVG player does the same work and is loaded only when an animation is shown,
// so it stays out of the first bundle. Until it has drawn its first frame, the static
// SVG of that frame stands in its place, so the page paints at once and without a jump.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '@/lib/log';
import { pause } from '@/lib/pause';
import type { LottiePlayerComponent } from './types';

type Playing = { destroy(): void };

const FILL = { position: 'absolute', inset: 0 } as const;

export const LottiePlayer: LottiePlayerComponent = function LottiePlayer({
  source,
  startFrame,
  endFrame,
  firstFrame,
  style,
}) {
  // react-native-web hands the DOM element of a View to its ref.
  const container = useRef<View>(null);
  const [playerDrawn, setPlayerDrawn] = useState(false);

  useEffect(() => {
    let closed = false;
    let playing: Playing | undefined;
    import('lottie-web/build/player/lottie_light')
      // The player's code has just run, in this task; its first drawing waits for the next
      // task, so the two do not make one long task.
      .then(async (player) => {
        await pause();
        return player;
      })
      .then(
        ({ default: lottie }) => {
          const element = container.current as unknown as Element | null;
          if (closed || !element) return;
          const animation = lottie.loadAnimation({
            container: element,
            renderer: 'svg',
            loop: false,
            autoplay: false,
            // Given as it is: the player completes the data once and marks it so, and a
            // second load of the same data (the intro shown again) reuses that work.
            animationData: source,
          });
          // With the data at hand the player may have drawn while loading already.
          const drawn = () => {
            if (!closed) setPlayerDrawn(true);
          };
          if (animation.isLoaded) drawn();
          else animation.addEventListener('DOMLoaded', drawn);
          animation.playSegments([startFrame, endFrame], true);
          playing = animation;
        },
        // Without the player the static frame stays; nothing else depends on the animation.
        (error) => log.info('Animation player could not be loaded', error),
      );
    return () => {
      closed = true;
      playing?.destroy();
    };
  }, [source, startFrame, endFrame]);

  return (
    <View style={[styles.box, style]}>
      <View ref={container} style={StyleSheet.absoluteFill} />
      {firstFrame !== undefined && !playerDrawn ? (
        <div
          style={FILL}
          data-testid="animation-first-frame"
          // Generated from the app's own animation by scripts/make-intro-frame.mjs.
          dangerouslySetInnerHTML={{ __html: firstFrame }}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { position: 'relative' },
});
