import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/controls/Button';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { Colors } from '@/core/constants/colors';
import { Dimens } from '@/core/constants/misc';
import { PHONE_KEYBOARD } from '@/core/keyboards';

import { BrandHeading } from './BrandHeading';
import { UnderlineField } from './UnderlineField';
import { useRegister } from './useRegister';

export function Register() {
  const { entries, setName, setEmail, setPhone, setReferCode, loading, onSignUp } = useRegister();
  return (
    <View style={styles.screen} role="main">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BrandHeading />
        <View style={styles.fields}>
          <UnderlineField placeholder="Enter name" value={entries.name} onChangeText={setName} />
          <UnderlineField
            placeholder="Enter email id"
            keyboardType="email-address"
            autoCapitalize="none"
            value={entries.email}
            onChangeText={setEmail}
          />
          <UnderlineField
            placeholder="Enter Mobile Number"
            {...PHONE_KEYBOARD}
            maxLength={10}
            value={entries.phone}
            onChangeText={setPhone}
          />
          <UnderlineField
            placeholder="Enter referrer code"
            autoCapitalize="characters"
            value={entries.referCode}
            onChangeText={setReferCode}
          />
        </View>
        <Button title="REGISTER" onPress={() => void onSignUp()} style={styles.button} />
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
