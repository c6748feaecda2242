import { useCallback, useRef } from 'react';

/**
 * For requests that can overlap: each start gets a check that tells whether its reply
 * may still be shown. A reply is dropped once a reply to a later request has been shown.
 */
export function useLatestReply(): () => () => boolean {
  const started = useRef(0);
  const shown = useRef(0);
  return useCallback(() => {
    started.current += 1;
    const request = started.current;
    return () => {
      if (request < shown.current) return false;
      shown.current = request;
      return true;
    };
  }, []);
}
