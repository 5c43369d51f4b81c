import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/controls/Button';
import { useCaptureBlocked } from '@/core/capturePrivacy';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

import { useAppConfig } from './useAppConfig';

type LockScreenProps = { onUnlock: () => void; onSignOut: () => void };

// The back key leaves it in place: only the phone's lock or a sign-out takes it away.
const stayLocked = () => undefined;

/**
 * A layer of its own above every other, dialogs of the screens under it included. Nothing here is private, but
 * while it shows the recent-apps thumbnail stays blank too.
 */
export function LockScreen({ onUnlock, onSignOut }: LockScreenProps) {
  const { appLogo, appName } = useAppConfig();
  const { t } = useTranslation();
  useCaptureBlocked('lock', true);
  return (
    <Modal visible animationType="none" statusBarTranslucent onRequestClose={stayLocked}>
      <View style={styles.screen} role="main">
        <Image
          source={appLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('onboarding.logo', { appName })}
        />
        <Text style={styles.title} accessibilityRole="header">
          {t('appLock.locked')}
        </Text>
        <Button title={t('appLock.unlock')} onPress={onUnlock} style={styles.button} />
        <Button title={t('common.signOut')} isBorderButton onPress={onSignOut} style={styles.button} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, alignItems: 'stretch', justifyContent: 'center', padding: 32 },
  logo: { width: 200, height: 140, alignSelf: 'center' },
  title: {
    color: Colors.text,
    fontFamily: fontFamily.bold,
    fontSize: fontSizes.h3,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 32,
  },
  button: { marginTop: 14 },
});
