import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerProps = {
  /** The stream's address (an HLS playlist or anything the platform plays), used as given. */
  uri: string;
  /** Called each time the player reaches ready-to-play. */
  onLoad?: () => void;
  /** Called when the player reports a playback error. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A live view of a stream: starts at once, muted, without playback controls, stretched to
 * fill its box; on the phones it stops while the app is in the background and starts
 * again at the live edge when the app comes back.
 */
export type VideoPlayerComponent = (props: VideoPlayerProps) => ReactElement | null;
