import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useRequest } from '@/core/api/useRequest';
import { askDeviceLock, deviceLockAsking } from '@/core/deviceLock';
import { en } from '@/core/i18n/en';
import { i18n } from '@/core/i18n/i18n';
import { appLocked, appUnlocked } from '@/core/store/appLockSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';

/** Back after longer than this in the background, the app asks for the phone's lock again. */
export const LOCK_AFTER_MS = 60_000;

/** The title of the phone's prompt when the lock screen asks. */
export const UNLOCK_PROMPT = en.appLock.unlockPrompt;

/**
 * The app lock's rules: it asks at start when the store starts locked, and when the app comes back after more than
 * `LOCK_AFTER_MS` in the background with the lock on and a user signed in. Only a passed prompt opens it.
 */
export function useAppLock() {
  const locked = useAppSelector((state) => state.appLock.locked);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { logoutUser } = useRequest();
  const signingOut = useRef(false);

  const unlock = useCallback(() => {
    void askDeviceLock(i18n.t('appLock.unlockPrompt')).then((passed) => {
      if (passed) dispatch(appUnlocked());
    });
  }, [dispatch]);

  useEffect(() => {
    if (store.getState().appLock.locked) unlock();
  }, [store, unlock]);

  useEffect(() => {
    let leftAt: number | null = null;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        // The prompt's own PIN screen pauses the app; that is not leaving it.
        if (leftAt === null && !deviceLockAsking()) leftAt = Date.now();
        return;
      }
      if (next !== 'active') return;
      const away = leftAt === null ? 0 : Date.now() - leftAt;
      leftAt = null;
      const { appLock, user } = store.getState();
      if (away > LOCK_AFTER_MS && appLock.enabled && user.token !== '') {
        dispatch(appLocked());
        unlock();
      }
    });
    return () => subscription.remove();
  }, [store, dispatch, unlock]);

  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    void logoutUser().finally(() => {
      signingOut.current = false;
    });
  };

  return { locked, unlock, signOut };
}
