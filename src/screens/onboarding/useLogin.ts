import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RootStackParamList } from '@/app/routes';
import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { getDeviceId } from '@/core/deviceId';
import { dropMessages, showMessage1 } from '@/core/messages';
import { useIsMounted } from '@/core/useIsMounted';

import { loginRefusalText } from './loginRefusalText';
import { onboardingRequests } from './onboardingRequests';

export const PHONE_LENGTH = 10;

/** A number the service can send a code to: ten digits. */
export const isPhoneNumber = (phone: string) => /^\d{10}$/.test(phone);

/** The login form: the number typed, the overlay flag, and the request that asks for a code. */
export function useLogin() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const [phone, setPhoneText] = useState('');
  const [loading, setLoading] = useState(false);
  // The overlay only blocks touches after the next draw; this flag stops a second tap in the same instant.
  const busy = useRef(false);

  const setPhone = useCallback((value: string) => setPhoneText(value.trim()), []);

  const onClickLogin = useCallback(async () => {
    if (busy.current) return;
    if (!phone || phone.length !== PHONE_LENGTH) {
      showMessage1(i18n.t('onboarding.phoneInvalid'));
      return;
    }
    busy.current = true;
    try {
      const device_id = await getDeviceId();
      if (!isMounted()) return;
      setLoading(true);
      const result = await apiRequest(callOf(onboardingRequests.login, { phone, device_id }));
      if (!isMounted()) return;
      setLoading(false);
      if (result.ok) {
        // A refusal of a number typed before is no news on the code screen.
        dropMessages();
        // Pushed, so that the code screen's back returns here.
        navigation.navigate('PhoneVerification', { phone });
      } else {
        showMessage1(loginRefusalText(result.failure));
      }
    } finally {
      busy.current = false;
    }
  }, [apiRequest, isMounted, navigation, phone]);

  return { phone, setPhone, loading, onClickLogin };
}
