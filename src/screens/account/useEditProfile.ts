import { useNavigation } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useRef, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { useAppContext } from '@/app/AppContext';
import { failureMessage } from '@/core/api/types';
import { useRequest } from '@/core/api/useRequest';
import { useOfflineRefusal } from '@/core/connection';
import { formatDmy } from '@/core/dates';
import { showMessage } from '@/core/messages';
import { useAppSelector } from '@/core/store/hooks';
import { useIsMounted } from '@/core/useIsMounted';

import { formFromProfile, formProblem, profileRequests, type ProfileForm } from './profileForm';

/** Fields whose blanks at both ends are dropped on every change. */
const TRIMMED: ReadonlySet<keyof ProfileForm> = new Set(['bankAccountNumber', 'ifscCode', 'upi']);

export function useEditProfile() {
  const profile = useAppSelector((state) => state.user.user);
  const [form, setForm] = useState<ProfileForm>(() => formFromProfile(profile));
  const [sending, setSending] = useState(false);
  // Set on the first tap, before any re-render, so a second tap in the same instant starts nothing.
  const busy = useRef(false);
  const { apiRequest } = useRequest();
  const { setRefreshProfile } = useAppContext();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const refuseOffline = useOfflineRefusal();

  const setField = useCallback((field: keyof ProfileForm, value: string) => {
    const next = TRIMMED.has(field) ? value.trim() : value;
    setForm((current) => ({ ...current, [field]: next }));
  }, []);

  const onEditImage = useCallback(async () => {
    try {
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 0.5,
        allowsMultipleSelection: false,
        selectionLimit: 1,
      });
      const first = picked.canceled ? undefined : picked.assets?.[0];
      if (first && isMounted()) setForm((current) => ({ ...current, image: first.uri }));
    } catch {
      // The library could not be opened; the picture stays as it was.
    }
  }, [isMounted]);

  /** A confirmed day of the picker; a dismissed picker changes nothing. */
  const onChangeDate = useCallback((date: Date) => {
    setForm((current) => ({ ...current, dob: formatDmy(date) }));
  }, []);

  const updateProfile = useCallback(async () => {
    if (busy.current || refuseOffline()) return;
    const problem = formProblem(form);
    if (problem) {
      showMessage(problem);
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      for (const step of profileRequests(form)) {
        const result = await apiRequest(step);
        if (!isMounted()) return;
        if (!result.ok) {
          if (!result.signedOut) showMessage(failureMessage(result.failure));
          return;
        }
      }
      showMessage(i18n.t('account.updated'));
      setRefreshProfile(true);
      navigation.goBack();
    } finally {
      busy.current = false;
      if (isMounted()) setSending(false);
    }
  }, [apiRequest, form, isMounted, navigation, refuseOffline, setRefreshProfile]);

  return {
    form,
    profile,
    setField,
    sending,
    onChangeDate,
    onEditImage,
    updateProfile,
  };
}
