import { useCallback, useEffect, useRef } from 'react';

/** Answers that arrive after their screen closed must change nothing; screens ask this before acting. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
