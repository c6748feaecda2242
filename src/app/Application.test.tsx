/*
 * Mounts Application inside its provider and checks what its start-up effect does to the app
 * state, the mocked secure store and the position watch. `start` renders the tree and lets the
 * effect's promises settle, so a test can read the outcome through `appState()` straight
 * afterwards. The headless case renders HeadlessCheck instead, to show that none of this runs when
 * the root draws nothing.
 */
import { act, render } from '@testing-library/react-native';
import { secureStoreValues } from '../../test/mocks/secureStore';
import { location } from '@/platform/location';
import { ApplicationProvider } from './ApplicationProvider';
import { Application } from './Application';
import { HeadlessCheck } from './HeadlessCheck';
import { StoreKeys } from './storeKeys';
import { appState, Probe } from '../../test/appProbe';

jest.mock('@/platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn(), watchPosition: jest.fn() },
}));
jest.mock('@/platform/launch', () => ({
  isHeadlessLaunch: (props: { isHeadless?: boolean }) => props.isHeadless === true,
  runRoot: jest.fn(),
}));

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const watchPosition = location.watchPosition as jest.Mock;
const clear = jest.fn();

async function start() {
  const view = render(
    <ApplicationProvider>
      <Application>
        <Probe />
      </Application>
    </ApplicationProvider>,
  );
  // The effect reads, perhaps writes, and only then sets the id, each behind a promise; without
  // this flush the assertions would see the state before that chain ends.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // Application calls `clear` on the returned watch when it unmounts, so the mock has to hand back
  // an object that has it.
  watchPosition.mockReturnValue({ clear });
});

describe('device instance id', () => {
  it('is generated and stored on the first start, set only after the write, and reused after', async () => {
    const seenAtWrite: string[] = [];
    const store = jest.requireMock('expo-secure-store');
    store.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      seenAtWrite.push(appState().appInstanceId);
      // This one-time implementation replaces the mock's own, so it must fill the map itself or
      // the second start would find no id.
      secureStoreValues.set(key, value);
    });
    const first = await start();
    const id = appState().appInstanceId;
    expect(id).toMatch(UUID);
    expect(secureStoreValues.get(StoreKeys.appInstanceId)).toBe(id);
    expect(seenAtWrite).toEqual(['']);
    first.unmount();

    await start();
    expect(appState().appInstanceId).toBe(id);
    // Still 1 after two starts: a stored id takes the early return, before any write.
    expect(store.setItemAsync).toHaveBeenCalledTimes(1);
  });

  it('stays empty when the store fails, and nothing else breaks', async () => {
    jest.requireMock('expo-secure-store').getItemAsync.mockRejectedValueOnce(new Error('keystore'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    expect(appState().appInstanceId).toBe('');
    expect(errors).toHaveBeenCalled();
  });
});

describe('position watch', () => {
  it('puts each position into the state and is cleared when Application closes', async () => {
    const view = await start();
    const onPosition = watchPosition.mock.calls[0][0];
    act(() => onPosition({ lat: 44.8125, lon: 20.4612 }));
    expect(appState().position).toEqual({ lat: 44.8125, lon: 20.4612 });
    view.unmount();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('headless launch', () => {
  it('shows nothing, starts no watch and creates no instance id', async () => {
    const view = render(<HeadlessCheck isHeadless />);
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
    expect(watchPosition).not.toHaveBeenCalled();
    expect(secureStoreValues.has(StoreKeys.appInstanceId)).toBe(false);
  });
});
