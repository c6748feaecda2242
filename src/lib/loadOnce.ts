/**
 * A lazily fetched piece of code: fetched once, kept once it has arrived, and fetched anew
 * after a failure (an offline moment must not leave the piece unloadable until a reload).
 */
export type LoadOnce<T> = {
  /** Fetches the piece, or joins the fetch under way. */
  load(): Promise<T>;
  /** The piece, once it has arrived. */
  current(): T | undefined;
  /** Settles when the piece first arrives, whichever fetch brings it (it never fails). */
  arrived(): Promise<T>;
};

export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let arrived = false;
  let pending: Promise<T> | undefined;
  let announce: (result: T) => void = () => undefined;
  const arrival = new Promise<T>((resolve) => {
    announce = resolve;
  });
  return {
    load() {
      if (arrived) return Promise.resolve(value as T);
      pending ??= fetch().then(
        (result) => {
          value = result;
          arrived = true;
          announce(result);
          return result;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => value,
    arrived: () => arrival,
  };
}
