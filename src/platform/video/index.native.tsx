import { StyleSheet, View } from 'react-native';
import { lazyPart } from '@/lib/lazyPart';
import type { VideoPlayerComponent, VideoPlayerProps } from './types';

function Placeholder({ style }: VideoPlayerProps) {
  return <View style={[styles.placeholder, style]} />;
}

// expo-video is loaded with the first video (or prefetched after the screens), not with the app.
const video = lazyPart(() => import('./ExpoVideo'), Placeholder);

export const VideoPlayer: VideoPlayerComponent = video.Part;
export const preloadVideo = video.preload;

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#000' },
});

export type { VideoPlayerProps } from './types';
