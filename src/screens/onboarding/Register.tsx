import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/controls/Button';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { Colors } from '@/core/constants/colors';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';
import { PHONE_KEYBOARD } from '@/core/keyboards';

import { BrandHeading } from './BrandHeading';
import { UnderlineField } from './UnderlineField';
import { useRegister } from './useRegister';

export function Register() {
  const { t } = useTranslation();
  const { entries, setName, setEmail, setPhone, setReferCode, loading, onSignUp } = useRegister();
  return (
    <View style={styles.screen} role="main">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BrandHeading />
        <View style={styles.fields}>
          <UnderlineField placeholder={t('onboarding.enterName')} value={entries.name} onChangeText={setName} />
          <UnderlineField
            placeholder={t('onboarding.enterEmail')}
            keyboardType="email-address"
            autoCapitalize="none"
            value={entries.email}
            onChangeText={setEmail}
          />
          <UnderlineField
            placeholder={t('onboarding.enterMobileNumber')}
            {...PHONE_KEYBOARD}
            maxLength={10}
            value={entries.phone}
            onChangeText={setPhone}
          />
          <UnderlineField
            placeholder={t('onboarding.enterReferrer')}
            autoCapitalize="characters"
            value={entries.referCode}
            onChangeText={setReferCode}
          />
        </View>
        <Button title={t('onboarding.register')} onPress={() => void onSignUp()} style={styles.button} />
      </ScrollView>
      <LoadingOverlay show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: Dimens.alignment },
  fields: { marginTop: 20 },
  button: { marginTop: 30 },
});
