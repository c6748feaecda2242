import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerComponent } from './types';

// expo-video is loaded with the first video, not with the app.
const ExpoVideo = lazy(() => import('./ExpoVideo'));

export const VideoPlayer: VideoPlayerComponent = (props) => (
  <Suspense fallback={<View style={[styles.placeholder, props.style]} />}>
    <ExpoVideo {...props} />
  </Suspense>
);

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#000' },
});

export type { VideoPlayerProps } from './types';
