/*
 * Pins how `loadOnce` shares one fetch among callers, forgets a failure so that the next `load`
 * tries again, and keeps `arrived` waiting for a success.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once and then answers from what arrived', async () => {
    const fetch = jest.fn(async () => 'code');
    const piece = loadOnce(fetch);
    expect(piece.current()).toBeUndefined();
    // Both loads start before either settles, so they must share one fetch; the third comes after
    // the arrival.
    await Promise.all([piece.load(), piece.load()]);
    await piece.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(piece.current()).toBe('code');
  });

  it('fetches again after a failure', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const piece = loadOnce(fetch);
    await expect(piece.load()).rejects.toThrow('offline');
    expect(piece.current()).toBeUndefined();
    await expect(piece.load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('tells a waiter of the arrival brought by a later fetch, not of the failure before it', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const piece = loadOnce(fetch);
    // Taken before any load, so this promise has to stay pending through the failed one.
    const arrival = piece.arrived();
    await expect(piece.load()).rejects.toThrow('offline');
    const told = jest.fn();
    void arrival.then(told);
    // One microtask turn: had `arrival` already resolved, `told` would have run by now.
    await Promise.resolve();
    expect(told).not.toHaveBeenCalled();
    await piece.load();
    await expect(arrival).resolves.toBe('code');
    await expect(piece.arrived()).resolves.toBe('code');
  });
});
