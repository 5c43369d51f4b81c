import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/controls/Button';
import { DatePicker } from '@/controls/DatePicker';
import { Header } from '@/controls/Header';
import { InputField } from '@/controls/InputField';
import { Colors } from '@/core/constants/colors';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';

import { ProfilePicture } from './ProfilePicture';
import type { ProfileForm } from './profileForm';
import { useEditProfile } from './useEditProfile';

const MAX_LENGTH = 20;

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function EditProfile() {
  const { t } = useTranslation();
  const { form, profile, setField, sending, onChangeDate, onEditImage, updateProfile } = useEditProfile();
  // The picker opens on today, not on the stored day, and offers no later day.
  const today = new Date();
  const change = (field: keyof ProfileForm) => (value: string) => setField(field, value);

  return (
    <View style={styles.screen}>
      <Header title={t('titles.account')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" role="main">
        <ProfilePicture uri={form.image} onEdit={() => void onEditImage()} />
        <InputField
          title={t('account.name')}
          value={form.name}
          onChangeText={change('name')}
          containerStyle={styles.field}
        />
        <InputField
          title={t('account.email')}
          value={form.email}
          editable={false}
          style={styles.readOnly}
          containerStyle={styles.field}
        />
        <InputField
          title={t('account.phone')}
          value={shown(profile.phone)}
          editable={false}
          style={styles.readOnly}
          containerStyle={styles.field}
        />
        <DatePicker
          value={today}
          maximumDate={today}
          onChangeDate={onChangeDate}
          accessibilityLabel={t('account.dob')}
          style={styles.field}
        >
          <View pointerEvents="none">
            <InputField title={t('account.dob')} value={form.dob} editable={false} />
          </View>
        </DatePicker>
        <InputField
          title={t('account.referralCode')}
          value={shown(profile.my_refer_code)}
          editable={false}
          style={styles.readOnly}
          containerStyle={styles.field}
        />
        <InputField
          title={t('account.bankName')}
          value={form.bankName}
          onChangeText={change('bankName')}
          containerStyle={styles.field}
        />
        <InputField
          title={t('account.bankAccountNumber')}
          value={form.bankAccountNumber}
          onChangeText={change('bankAccountNumber')}
          keyboardType="number-pad"
          maxLength={MAX_LENGTH}
          containerStyle={styles.field}
        />
        <InputField
          title={t('account.branchName')}
          value={form.branchName}
          onChangeText={change('branchName')}
          containerStyle={styles.field}
        />
        <InputField
          title={t('account.ifscCode')}
          value={form.ifscCode}
          onChangeText={change('ifscCode')}
          autoCapitalize="characters"
          maxLength={MAX_LENGTH}
          containerStyle={styles.field}
        />
        <InputField
          title={t('account.upi')}
          value={form.upi}
          onChangeText={change('upi')}
          autoCapitalize="none"
          maxLength={MAX_LENGTH}
          containerStyle={styles.field}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={t('account.submit')}
          onPress={() => void updateProfile()}
          disabled={sending}
          accessibilityState={{ busy: sending, disabled: sending }}
          style={sending && styles.sending}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fields the user cannot change: no fill, a thin frame and muted text, unlike the fields that take typing.
  readOnly: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Colors.surface,
    color: Colors.textMuted,
  },
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: Dimens.alignment, paddingBottom: Dimens.alignment },
  field: { marginTop: 14 },
  footer: { paddingHorizontal: Dimens.alignment, paddingVertical: 12 },
  sending: { opacity: 0.6 },
});
