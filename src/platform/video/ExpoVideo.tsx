// The player of both twins: expo-video behaves the same on the phones and in the browser
// (where it drives a <video> element). Loaded only when a video is shown.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent, useMemo, useState, type ComponentProps } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import type { VideoPlayerProps } from './types';

type ViewPlayer = ComponentProps<typeof VideoView>['player'];

export default function ExpoVideo({ uri, onLoad, onError, style, testID }: VideoPlayerProps) {
  // Made without a source; the stream is given once a view holds the player (below).
  // A muted stream has no use in the background: the phones' player stops it there (it does
  // not stay active), and it is given again on return, at the live edge.
  const player = useVideoPlayer(null, (created) => {
    created.muted = true;
    created.staysActiveInBackground = false;
  });
  const returns = useReturnsToForeground();
  const loaded = useEffectEvent(() => onLoad?.());
  const failed = useEffectEvent((error: Error) => onError?.(error));

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') loaded();
      else if (status === 'error') failed(new Error(error?.message ?? 'Playback failed'));
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    // On the web, a view that takes a player whose element has already loaded a stream
    // seeks it back to 0, which a live stream cannot do: the view's own effect (run
    // before this one) attaches the still empty player, and only then the stream is given.
    player
      .replaceAsync(uri)
      .then(() => player.play())
      .catch((error: unknown) => failed(error instanceof Error ? error : new Error(String(error))));
  }, [player, uri, returns]);

  // Drawn once per player: drawn again, the web view would set its element's address anew
  // and so reload the stream and drop the running play().
  const view = useMemo(
    () => (
      <VideoView
        // The twins' player types differ only in their platform-specific members.
        player={player as ViewPlayer}
        style={styles.fill}
        nativeControls={false}
        contentFit="fill"
        allowsPictureInPicture={false}
        playsInline
      />
    ),
    [player],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {view}
    </View>
  );
}

/** How many times the app has come back to the foreground from the background. */
function useReturnsToForeground(): number {
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    let away = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') away = true;
      else if (state === 'active' && away) {
        away = false;
        setReturns((count) => count + 1);
      }
    });
    return () => subscription.remove();
  }, []);
  return returns;
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
