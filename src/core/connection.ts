import { useCallback } from 'react';

import { en } from '@/core/i18n/en';
import { i18n } from '@/core/i18n/i18n';
import { showMessage } from '@/core/messages';
import { useAppStore } from '@/core/store/hooks';

/** The banner's and the refusal's text in English. */
export const OFFLINE_TEXT = en.common.offline;

/**
 * For actions that move money: answers true, after telling the user, when the device has no network at all, so
 * that the action does not start. It reads the store at the moment of the tap.
 */
export function useOfflineRefusal(): () => boolean {
  const store = useAppStore();
  return useCallback(() => {
    if (store.getState().connection.online) return false;
    showMessage(i18n.t('common.offline'));
    return true;
  }, [store]);
}
