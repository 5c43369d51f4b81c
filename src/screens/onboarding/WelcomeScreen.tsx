import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '@/app/useAppConfig';
import type { RootStackParamList } from '@/app/routes';
import { Button } from '@/controls/Button';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';

export function WelcomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { appLogo, appName } = useAppConfig();
  return (
    <View style={styles.screen} role="main">
      <View style={styles.logoArea}>
        <View style={styles.logoBox}>
          <Image
            source={appLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={t('onboarding.logo', { appName })}
          />
        </View>
      </View>
      <Button
        title={t('onboarding.register')}
        onPress={() => navigation.navigate('Register')}
        style={styles.register}
      />
      <View style={styles.row}>
        <View>
          <Text style={styles.lead}>{t('onboarding.invited')}</Text>
          <Text style={styles.small}>{t('onboarding.enterCode')}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.lead}>{t('onboarding.alreadyUser')}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('titles.login')}
            onPress={() => navigation.navigate('Login')}
          >
            <Text style={[styles.small, styles.login]}>{t('titles.login')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, paddingBottom: 30 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The square picture fitted into 80 % of the area's width and height, its box as square as the picture.
  logoBox: { width: '80%', maxHeight: '80%', aspectRatio: 1 },
  logo: { width: '100%', height: '100%' },
  register: { marginHorizontal: Dimens.alignment },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Dimens.alignment,
    marginTop: 20,
  },
  right: { alignItems: 'flex-end' },
  lead: { color: Colors.primary, fontFamily: fontFamily.medium, fontSize: fontSizes.h4 },
  small: { color: Colors.textMuted, fontSize: fontSizes.h6, marginTop: 4, fontFamily: fontFamily.regular },
  login: { color: Colors.link, fontFamily: fontFamily.bold, fontSize: fontSizes.h5 },
});
