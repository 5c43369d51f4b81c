import { useMemo } from 'react';

import { resetRootTo } from '@/app/navigationRef';
import { showMessage } from '@/core/messages';
import { clearPersistentStore } from '@/core/storage/persistentStore';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { clearSession } from '@/core/store/userSlice';

import { createApiClient, type ApiClient } from './apiClient';

/** `apiRequest` and `logoutUser`, bound to the token and profile as of this screen's last draw. */
export function useRequest(): ApiClient {
  const token = useAppSelector((state) => state.user.token);
  const userId = useAppSelector((state) => state.user.user.userid);
  const dispatch = useAppDispatch();
  return useMemo(
    () =>
      createApiClient({
        getToken: () => token,
        getUserId: () => userId,
        resetTo: resetRootTo,
        clearPersistentStore,
        endSession: () => dispatch(clearSession()),
        showMessage,
      }),
    [token, userId, dispatch],
  );
}
