import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { enterSignedInArea } from '@/app/navigationRef';
import type { RootStackParamList } from '@/app/routes';
import { failureMessage, failureStatus } from '@/core/api/types';
import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { getDeviceId } from '@/core/deviceId';
import { showMessage } from '@/core/messages';
import { writeToken } from '@/core/storage/secureTokenStore';
import { useAppDispatch } from '@/core/store/hooks';
import { setToken } from '@/core/store/userSlice';
import { useIsMounted } from '@/core/useIsMounted';

import { OTP_LENGTH } from './OtpInput';
import { loginRefusalText } from './loginRefusalText';
import { onboardingRequests } from './onboardingRequests';
import { resendAllowedAt, useResendWait } from './useResendWait';

/** The code check: trades the typed code for the sign-in token and opens the signed-in area. */
export function usePhoneVerification() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'PhoneVerification'>>();
  const phone = route.params?.phone ?? '';
  const { apiRequest } = useRequest();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const [otp, setOtp] = useState('');
  // A code was sent just before this screen came: the next may be asked for a little later.
  const [resendAt, setResendAt] = useState(resendAllowedAt);
  const resendIn = useResendWait(resendAt);
  const [resending, setResending] = useState(false);
  // A code typed for another number is no use once the number changed.
  const [codePhone, setCodePhone] = useState(phone);
  if (codePhone !== phone) {
    setCodePhone(phone);
    setOtp('');
    setResendAt(resendAllowedAt());
  }
  // One check at a time: the filled fourth box and a press of "Verify OTP" must not send the same code twice.
  const busy = useRef(false);
  // The code the service last refused, with its refusal: sending it again unchanged would only spend a try.
  const refused = useRef<{ phone: string; code: string; message: string } | null>(null);
  const edits = useRef(0);

  const onVerifyOtp = useCallback(
    async (code: string) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const device_id = await getDeviceId();
        if (!isMounted()) return;
        if (code.length !== OTP_LENGTH) {
          showMessage(i18n.t('onboarding.otpInvalid'));
          return;
        }
        if (refused.current && refused.current.phone === phone && refused.current.code === code) {
          showMessage(refused.current.message);
          return;
        }
        const editsAtSend = edits.current;
        const result = await apiRequest(callOf(onboardingRequests.checkCode, { phone, otp: code, device_id }));
        // The edit button leaves this screen in the history under a new login: an answer that comes after the
        // user went to change the number is for a number they gave up.
        if (!isMounted() || !navigation.isFocused()) return;
        if (!result.ok) {
          const message = failureMessage(result.failure);
          // A check that got no judgement (no answer, or none from the service) may be sent again as it is; a
          // refusal holds until the code changes, and a change typed while the check was on its way already did.
          if (failureStatus(result.failure) !== undefined && !result.signedOut && edits.current === editsAtSend) {
            refused.current = { phone, code, message };
          }
          showMessage(message);
          return;
        }
        const token = onboardingRequests.checkCode.read(result.envelope.data);
        if (token === null) return;
        try {
          await writeToken(token);
        } catch {
          // The sign-in still holds for this run; only the next start will ask for the number again.
        }
        // The stored and the held token must agree, so once written the token is taken in any case.
        dispatch(setToken(token));
        if (!isMounted()) return;
        setOtp('');
        enterSignedInArea();
      } finally {
        busy.current = false;
      }
    },
    [apiRequest, dispatch, isMounted, navigation, phone],
  );

  const onChangeOtp = useCallback(
    (code: string) => {
      setOtp(code);
      edits.current += 1;
      refused.current = null;
      if (code.length === OTP_LENGTH) void onVerifyOtp(code);
    },
    [onVerifyOtp],
  );

  // Asks for a new code as the login screen does; the boxes of the old one are cleared once it is on its way.
  const resendBusy = useRef(false);
  const onResendCode = useCallback(async () => {
    if (resendBusy.current) return;
    resendBusy.current = true;
    setResending(true);
    try {
      const device_id = await getDeviceId();
      if (!isMounted()) return;
      const result = await apiRequest(callOf(onboardingRequests.login, { phone, device_id }));
      if (!isMounted()) return;
      if (!result.ok) {
        showMessage(loginRefusalText(result.failure));
        return;
      }
      setOtp('');
      edits.current += 1;
      refused.current = null;
      setResendAt(resendAllowedAt());
    } finally {
      resendBusy.current = false;
      if (isMounted()) setResending(false);
    }
  }, [apiRequest, isMounted, phone]);

  const onEditNumber = useCallback(() => navigation.navigate('Login'), [navigation]);

  return {
    phone,
    otp,
    onChangeOtp,
    onVerifyOtp: () => onVerifyOtp(otp),
    onEditNumber,
    resendIn,
    resending,
    onResendCode: () => void onResendCode(),
  };
}
