/*
 * Runs LoginNavigator against a mocked secure store under fake timers and checks which screen is
 * in sight at exact moments. A test usually puts a user record in the store, renders the app and
 * moves the clock with `advance`, then looks for the intro, the sign-in button or the text
 * `route:Home`. The session decides between the sign-in flow and the main app, so the store
 * content, the intro's waits and `signOut` are what drive each outcome.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appState, testState } from '../../test/appProbe';
import { secureStoreValues } from '../../test/mocks/secureStore';
import { secureStore } from '@/platform/secureStore';
import { ApplicationProvider } from './ApplicationProvider';
import { LoginNavigator } from './LoginNavigator';
import { signOut } from './session';
import { StoreKeys } from './storeKeys';

// Screens other than the intro and the sign-in choice only name their route here.
jest.mock('./screenRegistry', () => {
  // Jest lifts this factory above the imports, so it loads what it needs itself instead of using
  // the file's imported names.
  const actual = jest.requireActual('./screenRegistry');
  const { Text: RouteText } = jest.requireActual('react-native');
  const Named = ({ route }: { route: { name: string } }) => <RouteText>{`route:${route.name}`}</RouteText>;
  return {
    screenFor: (name: string) => (name === 'Intro' || name === 'Sign_in' ? actual.screenFor(name) : Named),
  };
});

function renderApp() {
  return render(
    <NavigationContainer>
      <ApplicationProvider>
        <LoginNavigator />
      </ApplicationProvider>
    </NavigationContainer>,
  );
}

const advance = (ms: number) =>
  act(async () => {
    // The async form lets promise callbacks run between timers, so store reads and writes make
    // progress too; `advance(0)` serves to flush them without moving the clock.
    await jest.advanceTimersByTimeAsync(ms);
  });

const MEMBER =
  '{"id":"123456","userType":"RegUser","cardId":"123456","vehicleId":"BG1234AB","nameAndSurname":"Marko Marković"}';
/**
 * One test compares the stored text with this string exactly, so the order of the members and the
 * spacing matter, not just the values.
 */
const GUEST = '{"id":"003","userType":"Guest","nameAndSurname":"Gost"}';

beforeEach(() => jest.useFakeTimers());
// Jest runs a nested block's afterEach before this outer one, so the slow-store tests can still
// advance the fake clock in their clean-up.
afterEach(() => jest.useRealTimers());

describe('the navigators follow the session', () => {
  it.each([
    ['a stored member', MEMBER],
    ['a stored guest', GUEST],
  ])('opens the main app 2100 ms after the intro gains focus with %s', async (_name, stored) => {
    secureStoreValues.set(StoreKeys.activeUser, stored);
    renderApp();
    await advance(0);
    expect(screen.getByTestId('intro')).toBeTruthy();
    await advance(2000);
    // 2000 ms have passed and home must still be absent; the next 100 bring the clock to 2100.
    expect(screen.queryByText('route:Home')).toBeNull();
    await advance(100);
    expect(screen.getByText('route:Home')).toBeTruthy();
    expect(appState().user).toEqual(JSON.parse(stored));
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty object', '{}'],
    ['an object with an empty id', '{"id":"","userType":"RegUser"}'],
    ['a text that is not JSON', '{"id":"12'],
  ])('moves from the intro to sign-in after 2500 ms with %s', async (_name, stored) => {
    // The undefined case leaves the key out of the store altogether, so a missing entry is tested
    // apart from an unusable one.
    if (stored !== undefined) secureStoreValues.set(StoreKeys.activeUser, stored);
    renderApp();
    await advance(2400);
    expect(screen.getByTestId('intro')).toBeTruthy();
    await advance(100);
    expect(screen.getByLabelText('NASTAVI BEZ PRIJAVE')).toBeTruthy();
    expect(screen.queryByTestId('intro')).toBeNull();
    expect(screen.queryByText('route:Home')).toBeNull();
  });

  it('opens the main app for the guest once the guest record is stored', async () => {
    renderApp();
    await advance(2500);
    fireEvent.press(screen.getByLabelText('NASTAVI BEZ PRIJAVE'));
    await advance(0);
    expect(screen.getByText('route:Home')).toBeTruthy();
    expect(secureStoreValues.get(StoreKeys.activeUser)).toBe(GUEST);
  });

  it('discards the main app on sign-out and opens sign-in alone', async () => {
    secureStoreValues.set(StoreKeys.activeUser, MEMBER);
    renderApp();
    await advance(2100);
    expect(screen.getByText('route:Home')).toBeTruthy();
    await act(async () => {
      await signOut();
    });
    await advance(0);
    expect(screen.getByLabelText('NASTAVI BEZ PRIJAVE')).toBeTruthy();
    // By now the session counts as restored, so the newly mounted sign-in flow takes Sign_in as
    // its first route instead of the intro.
    expect(screen.queryByTestId('intro')).toBeNull();
    expect(screen.queryByText('route:Home')).toBeNull();
  });

  it('never reads the stored user again once the session has its user', async () => {
    secureStoreValues.set(StoreKeys.activeUser, MEMBER);
    renderApp();
    await advance(2100);
    // The spy is set only after the restore has finished, so it counts later reads alone. The
    // state changes that follow have nothing to do with the user and must not cause one.
    const reads = jest.spyOn(secureStore, 'getItem');
    await act(async () => {
      testState.setPanelOpen(true);
      testState.setPosition({ lat: 44.8, lon: 20.46 });
      testState.setRefresh(true);
    });
    await advance(0);
    expect(reads).not.toHaveBeenCalled();
    expect(screen.getByText('route:Home')).toBeTruthy();
  });

  it('a sign-out during the intro wait wins over the restore, and the intro moves on to sign-in', async () => {
    secureStoreValues.set(StoreKeys.activeUser, MEMBER);
    renderApp();
    await advance(500);
    await act(async () => {
      await signOut();
    });
    // 500 + 1600 = 2100 ms, the moment at which the stored member would have opened the main app
    // had there been no sign-out.
    await advance(1600);
    expect(screen.queryByText('route:Home')).toBeNull();
    expect(appState().user).toBeUndefined();
    await advance(2500);
    expect(screen.getByLabelText('NASTAVI BEZ PRIJAVE')).toBeTruthy();
  });
});

describe('intro timings with a slow store', () => {
  // The encrypted store of a phone or browser takes its time; the intro's waits run
  // alongside its read, not after it.
  const STORE_DELAY_MS = 400;
  beforeEach(() => {
    // Taken before the spy replaces the method; calling `secureStore.getItem` from inside the mock
    // would lead back into the mock.
    const read = secureStore.getItem.bind(secureStore);
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation(
        (key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), STORE_DELAY_MS)),
      );
  });
  // A read left waiting on a fake timer would hold up the next test's reads of the key.
  afterEach(() => advance(10_000));

  // Were the waits to start only after the 400 ms read, sign-in would appear at 2900 ms and the
  // check at 2500 would fail.
  it('moves from the intro to sign-in 2500 ms after the intro is shown', async () => {
    renderApp();
    await advance(2400);
    expect(screen.getByTestId('intro')).toBeTruthy();
    await advance(100);
    expect(screen.getByLabelText('NASTAVI BEZ PRIJAVE')).toBeTruthy();
  });

  it('opens the main app 2100 ms after the intro gains focus with a stored user', async () => {
    secureStoreValues.set(StoreKeys.activeUser, GUEST);
    renderApp();
    await advance(2000);
    expect(screen.queryByText('route:Home')).toBeNull();
    await advance(100);
    expect(screen.getByText('route:Home')).toBeTruthy();
  });

  it('still waits for a read slower than the intro time', async () => {
    // Replaces the 400 ms delay of beforeEach with 3000 ms. The intro's 2500 ms are then over
    // first, yet it must stay at 2900 and give way at 3000, when the read answers null.
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(null), 3000)));
    renderApp();
    await advance(2900);
    expect(screen.getByTestId('intro')).toBeTruthy();
    await advance(100);
    expect(screen.getByLabelText('NASTAVI BEZ PRIJAVE')).toBeTruthy();
  });
});
