import { useMemo } from 'react';

import { resetRootTo } from '@/app/navigationRef';
import { showMessage } from '@/core/messages';
import { cancelAllReminders } from '@/core/reminders/resultReminders';
import { clearPersistentStore } from '@/core/storage/persistentStore';
import { lockSignedOut } from '@/core/store/appLockSlice';
import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { clearSession } from '@/core/store/userSlice';

import { createApiClient, type ApiClient } from './apiClient';
import { requestLock } from './requestLock';

/** `apiRequest` and `logoutUser`, bound to the token and profile as of this screen's last draw. */
export function useRequest(): ApiClient {
  const token = useAppSelector((state) => state.user.token);
  const userId = useAppSelector((state) => state.user.user.userid);
  const store = useAppStore();
  return useMemo(
    () =>
      createApiClient({
        getToken: () => token,
        getUserId: () => userId,
        resetTo: resetRootTo,
        clearPersistentStore,
        endSession: () => store.dispatch(clearSession()),
        showMessage,
        lock: requestLock(store),
        afterSignOut: () => {
          store.dispatch(lockSignedOut());
          void cancelAllReminders();
        },
      }),
    [token, userId, store],
  );
}
