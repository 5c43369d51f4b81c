import type { ApiClient } from '@/core/api/apiClient';
import { callOf } from '@/core/api/requestList';
import { sessionRequests } from '@/core/api/sessionRequests';
import { failureStatus } from '@/core/api/types';
import { getDeviceId } from '@/core/deviceId';
import type { AppDispatch } from '@/core/store/store';
import type { UserProfile } from '@/core/store/types';
import { setStatus, setUser, type ProfileLoadStatus } from '@/core/store/userSlice';

type ProfileLoadDeps = {
  token: string;
  apiRequest: ApiClient['apiRequest'];
  dispatch: AppDispatch;
  /** False once the token the load went out with is no longer the one held (a sign-out, another sign-in). */
  isCurrent: () => boolean;
};

/** The profile request as every screen that loads the profile sends it. */
export async function requestProfile(token: string, apiRequest: ApiClient['apiRequest']) {
  const deviceId = await getDeviceId();
  return apiRequest<UserProfile>(callOf(sessionRequests.profile, { token, deviceId }));
}

/** The app context's load: the profile and the load status into the store. */
export async function loadProfile({ token, apiRequest, dispatch, isCurrent }: ProfileLoadDeps): Promise<void> {
  const result = await requestProfile(token, apiRequest);
  // An answer for a session that has ended must not bring its profile back.
  if (!isCurrent()) return;
  if (result.ok) {
    const profile = sessionRequests.profile.read(result.envelope.data);
    if (profile) {
      dispatch(setUser(profile));
      dispatch(setStatus(''));
    }
    return;
  }
  dispatch(setStatus(loadStatus(failureStatus(result.failure))));
}

/** The status a failed load leaves: the failure's code as it came, or -1 when it carries none (or 0). */
export function loadStatus(code: unknown): ProfileLoadStatus {
  if (typeof code === 'number' && code !== 0 && !Number.isNaN(code)) return code;
  if (typeof code === 'string' && code !== '') return code;
  return -1;
}
