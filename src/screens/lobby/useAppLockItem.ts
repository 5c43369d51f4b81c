import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { askDeviceLock, deviceLockEnrolled } from '@/core/deviceLock';
import { en } from '@/core/i18n/en';
import { i18n } from '@/core/i18n/i18n';
import { writeLockChoice } from '@/core/storage/appLockChoice';
import { lockChosen } from '@/core/store/appLockSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/** The title of the phone's prompt when the lock is switched on. */
export const TURN_ON_PROMPT = en.appLock.turnOnPrompt;

/** Whether the phone has a lock to ask for, checked again whenever the app comes back (it may have been set up). */
function useDeviceLockEnrolled(): boolean {
  const [enrolled, setEnrolled] = useState(false);
  useEffect(() => {
    let active = true;
    const check = () =>
      void deviceLockEnrolled().then((value) => {
        if (active) setEnrolled(value);
      });
    check();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') check();
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
  return enrolled;
}

export function useAppLockItem() {
  const enabled = useAppSelector((state) => state.appLock.enabled);
  const dispatch = useAppDispatch();
  const enrolled = useDeviceLockEnrolled();
  const changing = useRef(false);

  const change = async (on: boolean) => {
    if (changing.current) return;
    changing.current = true;
    try {
      // Switching on proves once that the phone's prompt works; a failed or cancelled prompt leaves it off.
      if (on && !(await askDeviceLock(i18n.t('appLock.turnOnPrompt')))) return;
      if (await writeLockChoice(on)) dispatch(lockChosen(on));
    } finally {
      changing.current = false;
    }
  };

  // A lock that is on stays offered, so it can be switched off after the phone's own lock was removed.
  return { offered: enrolled || enabled, enabled, change };
}
