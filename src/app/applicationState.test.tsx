/*
 * Tests the reducer directly and the setters through a hook rendered inside ApplicationProvider.
 * Both are held to the same rule: a change yields a new record, and `getApplicationState` returns
 * that very record to code outside components.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ApplicationProvider, useApplicationContext } from './ApplicationProvider';
import { UPDATE, getApplicationState, initialApplicationState, reducer } from './applicationState';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ApplicationProvider>{children}</ApplicationProvider>
);

describe('reducer', () => {
  it('leaves every field as it was for a type other than UPDATE', () => {
    const state = { ...initialApplicationState, activeScreen: 'Home' };
    // The type is compared exactly, so lower-case 'update' does not match UPDATE: the payload is
    // ignored and the same object comes back, which `toBe` checks by identity.
    const next = reducer(state, { type: 'update', payload: { activeScreen: 'Account' } });
    expect(next).toBe(state);
    expect(getApplicationState()).toBe(state);
  });

  it('writes the payload over a shallow copy and remembers the result', () => {
    const state = { ...initialApplicationState, refresh: true };
    const next = reducer(state, { type: UPDATE, payload: { notificationsCount: 3 } });
    expect(next).not.toBe(state);
    // `refresh: true` is not in the payload, so it can only survive through the copy of the old
    // state.
    expect(next).toEqual({ ...state, notificationsCount: 3 });
    expect(getApplicationState()).toBe(next);
  });
});

describe('setters', () => {
  it('replace a field whole: no vehicleId of the earlier user is left behind', () => {
    const { result } = renderHook(() => useApplicationContext(), { wrapper });
    act(() => result.current.setActiveUser({ id: '123456', vehicleId: 'BG1234AB' }));
    // This user has no vehicleId. The reducer's spread is shallow, so `activeUser` is swapped as a
    // whole; merging the two users would leave 'BG1234AB' on the guest.
    act(() => result.current.setActiveUser({ id: '003', userType: 'Guest', nameAndSurname: 'Gost' }));
    expect(result.current.state.activeUser).toEqual({ id: '003', userType: 'Guest', nameAndSurname: 'Gost' });
  });

  it('keep both changes when called one after the other in one step', () => {
    const { result } = renderHook(() => useApplicationContext(), { wrapper });
    // No render happens between these calls, so each change has to build on the result of the one
    // before. If each started from the last rendered state, only `activeScreen` would remain.
    act(() => {
      result.current.setRefresh(true);
      result.current.setBackgroundNotificationCount(2);
      result.current.setActiveScreen('Home');
    });
    expect(result.current.state).toMatchObject({
      refresh: true,
      backgroundNotificationCount: 2,
      activeScreen: 'Home',
    });
    expect(getApplicationState()).toBe(result.current.state);
  });

  // Setter and field names do not always match, as with `setNotificationCount` and
  // `notificationsCount`, so each row names both.
  it.each([
    ['setActiveScreen', 'activeScreen', 'Road_help'],
    ['setActivePackages', 'activePackages', [{ registracija: ['BG1234AB'] }]],
    ['showBottomNavigation', 'showBottomNav', true],
    ['setTrafficInfo', 'trafficInfo', [{ id: 1 }]],
    ['setLocation', 'location', { lat: 44.8, lon: 20.46 }],
    ['setToken', 'token', true],
    ['setNotificationCount', 'notificationsCount', 4],
    ['setFcmToken', 'fcmToken', 'device-token'],
    ['setApplicationInstanceId', 'appInstanceId', '6f1c0f8e-0000-4000-8000-000000000000'],
    ['setNotifications', 'notifications', [{ id: 7, seen: false }]],
  ] as const)('%s writes only %s', (setter, field, value) => {
    const { result } = renderHook(() => useApplicationContext(), { wrapper });
    // The setters in the table take different argument types; the cast lets one call serve every
    // row.
    act(() => (result.current[setter] as (v: unknown) => void)(value));
    // Compared with the full initial record, so a setter that also touched another field would
    // fail.
    expect(result.current.state).toEqual({ ...initialApplicationState, [field]: value });
  });

  it('start from the initial record', () => {
    const { result } = renderHook(() => useApplicationContext(), { wrapper });
    expect(result.current.state).toEqual(initialApplicationState);
  });
});
