import { useEffect } from 'react';

import { setConnected } from '@/core/store/connectionSlice';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * The browser says itself whether it has a network (`navigator.onLine` and its "online" and "offline" events),
 * which is all the phone's network library reads here; without the library the page's first load is lighter.
 */
export function useConnectionWatch(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const report = () => dispatch(setConnected(navigator.onLine));
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  }, [dispatch]);
}
