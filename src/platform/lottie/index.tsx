// lottie-react-native's web path fetches a large WASM player from a CDN; lottie-web's
// light SVG player does the same work and is loaded only when an animation is shown,
// so it stays out of the first bundle.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { log } from '../../app/log';
import type { LottiePlayerComponent } from './types';

type Playing = { destroy(): void };

export const LottiePlayer: LottiePlayerComponent = function LottiePlayer({
  source,
  startFrame,
  endFrame,
  style,
}) {
  // react-native-web hands the DOM element of a View to its ref.
  const container = useRef<View>(null);

  useEffect(() => {
    let closed = false;
    let playing: Playing | undefined;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        const element = container.current as unknown as Element | null;
        if (closed || !element) return;
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          // The player writes into the data it is given; the shared asset stays untouched.
          animationData: JSON.parse(JSON.stringify(source)),
        });
        animation.playSegments([startFrame, endFrame], true);
        playing = animation;
      },
      // Without the player the box stays empty; nothing else depends on the animation.
      (error) => log.info('Animation player could not be loaded', error),
    );
    return () => {
      closed = true;
      playing?.destroy();
    };
  }, [source, startFrame, endFrame]);

  return <View ref={container} style={style} />;
};
