import { useEffect, useRef } from 'react';

/** Runs `load` each time `refreshing` turns on (also when it starts on), always with the latest `load`. */
export function useRefreshLoad(refreshing: boolean, load: () => void): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    if (refreshing) latest.current();
  }, [refreshing]);
}
