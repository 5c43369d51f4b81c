import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { showAlert } from '@/core/alert';
import { failureMessage } from '@/core/api/types';
import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { getDeviceId } from '@/core/deviceId';
import { showMessage } from '@/core/messages';
import { useIsMounted } from '@/core/useIsMounted';

import { onboardingRequests } from './onboardingRequests';
import { registrationProblem, sendRegistration } from './registration';
import type { RegistrationEntries } from './types';

const EMPTY: RegistrationEntries = { name: '', email: '', phone: '', referCode: '' };

/** The registration form: its entries, the overlay flag, and the registration with its follow-up sign-in. */
export function useRegister() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const referredBy = useRoute<RouteProp<RootStackParamList, 'Register'>>().params?.ref;
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  // A referral link fills the referrer code in; it stays editable.
  const [entries, setEntries] = useState<RegistrationEntries>(() =>
    typeof referredBy === 'string' ? { ...EMPTY, referCode: referredBy.trim() } : EMPTY,
  );
  const [loading, setLoading] = useState(false);
  // The overlay only blocks touches after the next draw; this flag stops a second tap in the same instant.
  const busy = useRef(false);

  const setName = useCallback((name: string) => setEntries((e) => ({ ...e, name })), []);
  const setEmail = useCallback((email: string) => setEntries((e) => ({ ...e, email: email.trim() })), []);
  const setPhone = useCallback((phone: string) => setEntries((e) => ({ ...e, phone: phone.trim() })), []);
  const setReferCode = useCallback(
    (referCode: string) => setEntries((e) => ({ ...e, referCode: referCode.trim() })),
    [],
  );

  const onSignUp = useCallback(async () => {
    if (busy.current) return;
    const problem = registrationProblem(entries);
    if (problem) {
      showAlert(problem);
      return;
    }
    busy.current = true;
    try {
      const deviceId = await getDeviceId();
      if (!isMounted()) return;
      setLoading(true);
      const outcome = await sendRegistration(entries, deviceId);
      if (!isMounted()) return;
      if (!outcome.ok) {
        setLoading(false);
        showAlert(outcome.alert);
        return;
      }
      const { phone } = entries;
      const login = await apiRequest(callOf(onboardingRequests.login, { phone }));
      if (!isMounted()) return;
      setLoading(false);
      if (login.ok) navigation.navigate('PhoneVerification', { phone });
      else showMessage(failureMessage(login.failure));
    } finally {
      busy.current = false;
    }
  }, [apiRequest, entries, isMounted, navigation]);

  return { entries, setName, setEmail, setPhone, setReferCode, loading, onSignUp };
}
