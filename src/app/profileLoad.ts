import type { ApiClient } from '@/core/api/apiClient';
import { callOf } from '@/core/api/requestList';
import { sessionRequests } from '@/core/api/sessionRequests';
import { failureStatus } from '@/core/api/types';
import { getDeviceId } from '@/core/deviceId';
import type { AppDispatch } from '@/core/store/store';
import type { UserProfile } from '@/core/store/types';
import { setStatus, setUser } from '@/core/store/userSlice';

type ProfileLoadDeps = {
  token: string;
  apiRequest: ApiClient['apiRequest'];
  dispatch: AppDispatch;
};

/** The profile request as every screen that loads the profile sends it. */
export async function requestProfile(token: string, apiRequest: ApiClient['apiRequest']) {
  const deviceId = await getDeviceId();
  return apiRequest<UserProfile>(callOf(sessionRequests.profile, { token, deviceId }));
}

/** The app context's load: the profile and the load status into the store. */
export async function loadProfile({ token, apiRequest, dispatch }: ProfileLoadDeps): Promise<void> {
  const result = await requestProfile(token, apiRequest);
  if (result.ok) {
    const profile = sessionRequests.profile.read(result.envelope.data);
    if (profile) {
      dispatch(setUser(profile));
      dispatch(setStatus(''));
    }
    return;
  }
  const code = failureStatus(result.failure);
  dispatch(setStatus(typeof code === 'number' && code !== 0 ? code : -1));
}
