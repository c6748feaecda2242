/*
 * Checks that the stores of the app state share one starting point and change independently. A
 * snapshot taken at module load is the reference: mounting the provider must bring written state
 * back to it, and a setter may differ from it only in its own field.
 */
import { render } from '@testing-library/react-native';
import { appState, testState } from '../../../test/appProbe';
import { ApplicationProvider } from '../ApplicationProvider';
import { useNotificationStore } from './notificationStore';
import { usePositionStore } from './positionStore';
import { useRoadHelpPanelStore } from './roadHelpPanelStore';
import { useDeviceStore } from './deviceStore';

/**
 * Read while the module loads, before a test has written to a store; the later comparisons rest on
 * it.
 */
const INITIAL = appState();

describe('app state', () => {
  it('starts anew when the provider is first shown, as a new process does', () => {
    testState.setUser({ id: '123456', userType: 'RegUser' });
    testState.setPosition({ lat: 44.8, lon: 20.46 });
    testState.setRefresh(true);
    render(<ApplicationProvider>{null}</ApplicationProvider>);
    expect(appState()).toEqual(INITIAL);
    // Pins the values themselves, since the comparison above would also pass if the snapshot had
    // been taken from changed state.
    expect(INITIAL).toMatchObject({ user: undefined, position: undefined, panelOpen: false, refresh: false });
  });

  it.each([
    [
      'position',
      () => usePositionStore.getState().setPosition({ lat: 44.8, lon: 20.46 }),
      { position: { lat: 44.8, lon: 20.46 } },
    ],
    ['road-help panel', () => useRoadHelpPanelStore.getState().setOpen(true), { panelOpen: true }],
    ['unseen count', () => useNotificationStore.getState().setUnseenCount(4), { unseenCount: 4 }],
    ['push token', () => useDeviceStore.getState().setFcmToken('device-token'), { fcmToken: 'device-token' }],
    [
      'instance id',
      () => useDeviceStore.getState().setAppInstanceId('6f1c0f8e-0000-4000-8000-000000000000'),
      { appInstanceId: '6f1c0f8e-0000-4000-8000-000000000000' },
    ],
  ] as const)('the %s setter writes only its field', (_name, set, changed) => {
    set();
    // Compares the whole snapshot, so a value left by an earlier case fails here as surely as a
    // setter that touches a second field.
    expect(appState()).toEqual({ ...INITIAL, ...changed });
  });

  it('keeps both changes of two setters called one after the other', () => {
    // Both setters come from one earlier reading of the store. This works because each merges its
    // field into the current state, not into that reading.
    const store = useNotificationStore.getState();
    store.setRefresh(true);
    store.setBackgroundNotificationCount(2);
    expect(appState()).toMatchObject({ refresh: true, backgroundNotificationCount: 2 });
  });
});
