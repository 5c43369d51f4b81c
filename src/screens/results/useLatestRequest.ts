import { useCallback, useRef } from 'react';

/**
 * Numbers the requests of one kind so that only the answer to the newest one is acted on: an answer that arrives
 * after a later request went out (the user picked another day meanwhile) changes nothing.
 */
export function useLatestRequest(): () => () => boolean {
  const counter = useRef(0);
  return useCallback(() => {
    counter.current += 1;
    const mine = counter.current;
    return () => counter.current === mine;
  }, []);
}
