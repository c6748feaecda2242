/*
 * Runs the intro on fake timers to check what it plays and when it gives way. The animation player
 * is replaced by one that records its props and draws nothing. Whether a user is put in the mocked
 * store before rendering decides which ending a test sees: sign-in, or a restored session.
 */
import { act, screen } from '@testing-library/react-native';
import { secureStoreValues } from '../../../test/mocks/secureStore';
import { StoreKeys } from '@/app/storeKeys';
import { Pictures } from '@/theme/pictures';
import type { LottiePlayerProps } from '@/platform/lottie/types';
import { IntroScreen } from './IntroScreen';
import { appState } from '../../../test/appProbe';
import { navigation, renderApp } from '../../../test/renderApp';

/**
 * Grows with each render of the fake player, so `at(-1)` is the latest set of props.
 */
const played: LottiePlayerProps[] = [];
jest.mock('@/platform/lottie', () => ({
  LottiePlayer: (props: LottiePlayerProps) => {
    played.push(props);
    return null;
  },
}));

function renderIntro() {
  renderApp({ Intro: IntroScreen }, { stubs: ['Sign_in'] });
}

/**
 * The async form lets promises settle between timers, which the store read needs before its
 * follow-up can run.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  // Emptied in place, because the fake player keeps pushing to this same array.
  played.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('IntroScreen', () => {
  test('plays frames 0 to 170 of the intro animation', async () => {
    renderIntro();
    await advance(0);
    expect(played.at(-1)).toMatchObject({ source: Pictures.LOGO_VIDEO, startFrame: 0, endFrame: 170 });
  });

  test('gives its place to sign-in after 2500 ms when nobody is stored', async () => {
    renderIntro();
    await advance(2499);
    expect(screen.queryByText('route:Sign_in')).toBeNull();
    await advance(1);
    expect(screen.getByText('route:Sign_in')).toBeTruthy();
    // Going back from sign-in never shows the intro again.
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Sign_in']);
    expect(appState().user).toBeUndefined();
  });

  test('stays when a user is stored: the session takes the user 2100 ms after the read', async () => {
    secureStoreValues.set(StoreKeys.activeUser, '{"id":"003","userType":"Guest","nameAndSurname":"Gost"}');
    renderIntro();
    await advance(2000);
    expect(appState().user).toBeUndefined();
    await advance(100);
    expect(appState().user).toEqual({ id: '003', userType: 'Guest', nameAndSurname: 'Gost' });
    // The total is now 5000 ms, well past the 2500 ms at which sign-in would have appeared without
    // a user.
    await advance(2900);
    expect(screen.queryByText('route:Sign_in')).toBeNull();
  });
});
