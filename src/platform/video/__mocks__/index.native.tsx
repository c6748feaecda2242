// A player for component tests: draws a view named after its address; a test tells the
// shown player when its stream has loaded or failed.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlayerComponent, VideoPlayerProps } from '../types';

type Shown = { uri: string; onLoad?: () => void; onError?: (error: Error) => void };

const shown: Shown[] = [];

export const fakeVideo = {
  /** The addresses of the players on screen, oldest first. */
  uris: (): string[] => shown.map((player) => player.uri),
  /** The player of `uri` (the newest one when not named) reaches ready-to-play. */
  load(uri?: string): void {
    const player = uri === undefined ? shown[shown.length - 1] : shown.find((p) => p.uri === uri);
    if (!player) throw new Error(`no player ${uri ?? ''} on screen`);
    player.onLoad?.();
  },
  fail(message = 'Playback failed'): void {
    shown[shown.length - 1]?.onError?.(new Error(message));
  },
};

export const VideoPlayer: VideoPlayerComponent = ({ uri, onLoad, onError, testID }: VideoPlayerProps) => {
  const entry = useRef<Shown>({ uri });
  useEffect(() => {
    Object.assign(entry.current, { uri, onLoad, onError });
  });
  useEffect(() => {
    const player = entry.current;
    shown.push(player);
    return () => {
      shown.splice(shown.indexOf(player), 1);
    };
  }, []);
  return <View testID={testID ?? `video-${uri}`} />;
};

export type { VideoPlayerProps } from '../types';
