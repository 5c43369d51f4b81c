/*
 * Draws a centred column of logo, greeting and app name, and takes no props. The logo and the name
 * come from the app config and the greeting from the translations, so another brand needs no edit
 * here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '@/app/useAppConfig';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

/** The logo with "Welcome to" and the app's name, at the top of the login and registration forms. */
export function BrandHeading() {
  const { t } = useTranslation();
  // One appName fills both the logo's accessibility label and the visible last line, so what is
  // read aloud and what is shown agree.
  const { appLogo, appName } = useAppConfig();
  return (
    <View style={styles.box}>
      <Image
        source={appLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={t('onboarding.logo', { appName })}
      />
      <Text style={styles.welcome} accessibilityRole="header">
        {t('onboarding.welcomeTo')}
      </Text>
      <Text style={styles.appName}>{appName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  logo: { width: 300, height: 209 },
  welcome: { color: Colors.primary, fontFamily: fontFamily.bold, fontSize: fontSizes.h1, marginTop: 10 },
  appName: { color: Colors.primary, fontFamily: fontFamily.medium, fontSize: fontSizes.h3, marginTop: 4 },
});
