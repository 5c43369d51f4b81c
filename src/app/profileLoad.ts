import type { ApiClient } from '@/core/api/apiClient';
import { callOf } from '@/core/api/requestList';
import { sessionRequests } from '@/core/api/sessionRequests';
import { failureStatus } from '@/core/api/types';
import { getDeviceId } from '@/core/deviceId';
import { profileAnswered } from '@/core/store/balanceSlice';
import type { AppDispatch } from '@/core/store/store';
import type { UserProfile } from '@/core/store/types';
import { setStatus, setUser, type ProfileLoadStatus } from '@/core/store/userSlice';

type ProfileLoadDeps = {
  token: string;
  apiRequest: ApiClient['apiRequest'];
  dispatch: AppDispatch;
  /** False once the token the load went out with is no longer the one held (a sign-out, another sign-in). */
  isCurrent: () => boolean;
  /** The store's count of money requests without an answer when the load starts (`unknownOutcomes`). */
  sentUnder: number;
};

/** The profile request as every screen that loads the profile sends it. */
export async function requestProfile(token: string, apiRequest: ApiClient['apiRequest']) {
  const deviceId = await getDeviceId();
  return apiRequest<UserProfile>(callOf(sessionRequests.profile, { token, deviceId }));
}

/**
 * Puts a profile from the service into the store. Its balances count as the service's own only when it was asked
 * for after the last money request that got no answer (`sentUnder`, the count of those when it was sent).
 */
export function takeProfile(dispatch: AppDispatch, profile: UserProfile, sentUnder: number): void {
  dispatch(setUser(profile));
  dispatch(profileAnswered(sentUnder));
}

/** The app context's load: the profile and the load status into the store. */
export async function loadProfile({
  token,
  apiRequest,
  dispatch,
  isCurrent,
  sentUnder,
}: ProfileLoadDeps): Promise<void> {
  const result = await requestProfile(token, apiRequest);
  // An answer for a session that has ended must not bring its profile back.
  if (!isCurrent()) return;
  if (result.ok) {
    const profile = sessionRequests.profile.read(result.envelope.data);
    if (profile) {
      takeProfile(dispatch, profile, sentUnder);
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
