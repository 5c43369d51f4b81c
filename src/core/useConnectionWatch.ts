import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { setConnected } from '@/core/store/connectionSlice';
import { useAppDispatch } from '@/core/store/hooks';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  // Only `isConnected` is read. Without this the library would probe the page's origin (on the web build) every
  // minute, and every few seconds while that fails, to guess whether the internet is reachable.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** Keeps the store's connection state in step with the platform's for as long as the caller is mounted. */
export function useConnectionWatch(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    configureOnce();
    return NetInfo.addEventListener((state) => dispatch(setConnected(state.isConnected)));
  }, [dispatch]);
}
