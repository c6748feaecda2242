import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import type { LottiePlayerComponent } from './types';

export const LottiePlayer: LottiePlayerComponent = function LottiePlayer({
  source,
  startFrame,
  endFrame,
  style,
}) {
  // The native player draws from the bundled data at once: it needs no static first frame.
  const view = useRef<LottieView>(null);

  useEffect(() => {
    view.current?.play(startFrame, endFrame);
  }, [startFrame, endFrame]);

  return <LottieView ref={view} source={source} autoPlay={false} loop={false} style={style} />;
};
