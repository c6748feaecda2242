/*
 * Renders ExpoVideo over a mocked expo-video player and feeds it app state changes by hand. Calls
 * to replaceAsync count the loads: one on mount, and one more only after a trip through the
 * background.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import ExpoVideo from './ExpoVideo';

/**
 * The flags start opposite to what the component sets, so the later match proves its setup
 * callback ran.
 */
const mockPlayer = {
  muted: false,
  staysActiveInBackground: true,
  replaceAsync: jest.fn(async () => undefined),
  play: jest.fn(),
  addListener: () => ({ remove: () => undefined }),
};

jest.mock('expo-video', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return {
    useVideoPlayer: (_source: unknown, setUp: (created: typeof mockPlayer) => void) => {
      setUp(mockPlayer);
      // Returning one same object on every render keeps the effects that depend on the player from
      // rerunning and adding loads.
      return mockPlayer;
    },
    VideoView: () => <View />,
  };
});

test('the stream stops with the app in the background and is given again, live, on return', async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  const moveTo = (state: AppStateStatus) => act(async () => listeners.forEach((listener) => listener(state)));

  render(<ExpoVideo uri="https://kamere.example.rs/hls/most.m3u8" />);
  // Lets the resolved replaceAsync promise run on to play().
  await act(async () => undefined);
  expect(mockPlayer).toMatchObject({ muted: true, staysActiveInBackground: false });
  expect(mockPlayer.replaceAsync).toHaveBeenCalledTimes(1);

  // A pulled-down shade makes the app inactive only: the stream goes on as it is.
  await moveTo('inactive');
  await moveTo('active');
  expect(mockPlayer.replaceAsync).toHaveBeenCalledTimes(1);

  await moveTo('background');
  await moveTo('active');
  // Mounting gave the first load; background followed by active raises the return count from 0 to
  // 1, which reruns the loading effect.
  expect(mockPlayer.replaceAsync).toHaveBeenCalledTimes(2);
  expect(mockPlayer.replaceAsync).toHaveBeenLastCalledWith('https://kamere.example.rs/hls/most.m3u8');
  expect(mockPlayer.play).toHaveBeenCalledTimes(2);
});
