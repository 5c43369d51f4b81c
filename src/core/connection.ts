import { useCallback } from 'react';

import { showMessage } from '@/core/messages';
import { useAppStore } from '@/core/store/hooks';

export const OFFLINE_TEXT = 'No internet connection';

/**
 * For actions that move money: answers true, after telling the user, when the device has no network at all, so
 * that the action does not start. It reads the store at the moment of the tap.
 */
export function useOfflineRefusal(): () => boolean {
  const store = useAppStore();
  return useCallback(() => {
    if (store.getState().connection.online) return false;
    showMessage(OFFLINE_TEXT);
    return true;
  }, [store]);
}
