/*
 * Checks with fake timers that the spinner comes on once and goes off 3000 ms after the work
 * settles, for a success and a failure alike.
 */
import { SPINNER_OFF_DELAY_MS, withSpinner } from './withSpinner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withSpinner', () => {
  test.each([
    ['ends', () => Promise.resolve('done')],
    ['fails', () => Promise.reject(new Error('down'))],
  ])('goes off 3000 ms after the work %s', async (_case, work) => {
    const handleSpinner = jest.fn();
    // The rejection is swallowed here so that the failing case reaches the same checks.
    await withSpinner(handleSpinner, work).catch(() => undefined);
    expect(handleSpinner.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(SPINNER_OFF_DELAY_MS - 1);
    expect(handleSpinner.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(1);
    expect(handleSpinner.mock.calls).toEqual([[true], [false]]);
  });
});
