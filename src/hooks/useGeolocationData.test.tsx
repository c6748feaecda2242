/*
 * Runs the location hook against a mocked platform module and follows it from the permission
 * request to the position reading. Each render pairs the hook's own result with usePosition, so a
 * test sees both what the screen gets and what is shared through the store. The mock answers must
 * be set before rendering, because the hook's first effect asks for the permission at once; settle
 * then lets the promises finish.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ApplicationProvider } from '@/app/ApplicationProvider';
import { usePosition } from '@/app/state/positionStore';
import { location } from '@/platform/location';
import { useGeolocationData } from './useGeolocationData';

// Jest hoists this call above the imports, so the hook loads these stubs. They return undefined
// until a test gives them an answer, and the hook calls then on the result.
jest.mock('@/platform/location', () => ({
  location: { requestPermission: jest.fn(), getCurrentPosition: jest.fn(), watchPosition: jest.fn() },
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <ApplicationProvider>{children}</ApplicationProvider>
);

function renderLocationHook() {
  return renderHook(() => ({ hook: useGeolocationData(), shared: usePosition() }), {
    wrapper,
  });
}

/**
 * An empty async act lets pending promise callbacks run and applies their state updates: first the
 * permission, then the reading that it sets off.
 */
const settle = () => act(async () => undefined);

describe('location hook', () => {
  // Each answer is a function so that its promise is made during its own test. A rejected promise
  // built with the table could be reported as unhandled before the hook attaches its handler.
  test.each<[string, () => Promise<boolean>, string, boolean]>([
    ['granted', () => Promise.resolve(true), 'granted', true],
    ['refused', () => Promise.resolve(false), 'denied', false],
    ['a failing request', () => Promise.reject(new Error('no service')), 'error', false],
  ])('permission %s', async (_case, answer, status, reads) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(location.requestPermission).mockImplementation(answer);
    jest.mocked(location.getCurrentPosition).mockResolvedValue({ lat: 44.81708, lon: 20.45737 });

    const { result } = renderLocationHook();
    // The hook also returns fixQuality and readingFailed, but toEqual ignores keys whose value is
    // undefined.
    expect(result.current.hook).toEqual({ locationData: undefined, permissionStatus: undefined });
    await settle();

    expect(result.current.hook?.permissionStatus).toBe(status);
    expect(location.requestPermission).toHaveBeenCalledTimes(1);
    if (reads) {
      expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
      expect(location.getCurrentPosition).toHaveBeenCalledWith({
        highAccuracy: true,
        timeoutMs: 15000,
        maximumAgeMs: 10000,
      });
      expect(result.current.hook?.locationData).toEqual({ lat: 44.81708, lon: 20.45737 });
      expect(result.current.shared).toEqual({ lat: 44.81708, lon: 20.45737 });
    } else {
      expect(location.getCurrentPosition).not.toHaveBeenCalled();
      expect(result.current.shared).toBeUndefined();
    }
    if (status === 'error') {
      // The hook logs the Error object itself, while the console receives it as text, hence the
      // string.
      expect(errors).toHaveBeenCalledWith('Greška pri traženju dozvole:', 'Error: no service');
    } else {
      expect(errors).not.toHaveBeenCalled();
    }
  });

  test('a failed reading changes nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(location.requestPermission).mockResolvedValue(true);
    jest
      .mocked(location.getCurrentPosition)
      .mockRejectedValue(new Error('Position not read within 15000 ms'));

    const { result, rerender } = renderLocationHook();
    await settle();
    // Another render must not start a second reading. The reading effect depends on
    // permissionStatus, which stays 'granted', so the call count below remains 1.
    rerender({});

    // A failed reading leaves the permission 'granted'; readingFailed is what tells it apart from
    // a refusal.
    expect(result.current.hook).toEqual({
      locationData: undefined,
      permissionStatus: 'granted',
      readingFailed: true,
    });
    expect(result.current.shared).toBeUndefined();
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('needs no provider around it: the position store is there from the start', async () => {
    jest.mocked(location.requestPermission).mockResolvedValue(true);
    jest.mocked(location.getCurrentPosition).mockResolvedValue({ lat: 44.81708, lon: 20.45737 });
    const { result } = renderHook(() => ({ hook: useGeolocationData(), shared: usePosition() }));
    await settle();
    expect(result.current.hook.permissionStatus).toBe('granted');
    expect(result.current.shared).toEqual({ lat: 44.81708, lon: 20.45737 });
  });
});
