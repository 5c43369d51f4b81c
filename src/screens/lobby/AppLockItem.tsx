import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';

import { useAppLockItem } from './useAppLockItem';

/** The drawer's "App lock" entry; shown only when the phone has a fingerprint, face or screen lock set up. */
export function AppLockItem() {
  const { offered, enabled, change } = useAppLockItem();
  const { t } = useTranslation();
  if (!offered) return null;
  return (
    <View style={styles.entry}>
      <AppIcon name="lock-closed-outline" size={24} color={Colors.text} />
      <View style={styles.text}>
        <Text style={styles.title}>{t('appLock.title')}</Text>
        <Text style={styles.detail}>{t('appLock.switch')}</Text>
      </View>
      <Switch
        accessible
        accessibilityRole="switch"
        accessibilityLabel={t('appLock.switch')}
        accessibilityState={{ checked: enabled }}
        value={enabled}
        onValueChange={(on) => void change(on)}
        trackColor={{ false: Colors.border, true: Colors.accent }}
        thumbColor={Colors.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingLeft: 24, paddingRight: 16 },
  text: { flex: 1, marginLeft: 16, marginRight: 8 },
  title: { color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.medium },
  detail: { color: Colors.textMuted, fontSize: fontSizes.h6, fontFamily: fontFamily.regular, marginTop: 2 },
});
