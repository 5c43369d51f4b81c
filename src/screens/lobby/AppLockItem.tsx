import { StyleSheet, Switch, Text, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';

import { useAppLockItem } from './useAppLockItem';

const SWITCH_TEXT = 'Ask for fingerprint or screen lock when Vantoro opens';

/** The drawer's "App lock" entry; shown only when the phone has a fingerprint, face or screen lock set up. */
export function AppLockItem() {
  const { offered, enabled, change } = useAppLockItem();
  if (!offered) return null;
  return (
    <View style={styles.entry}>
      <AppIcon name="lock-closed-outline" size={24} color={Colors.text} />
      <View style={styles.text}>
        <Text style={styles.title}>App lock</Text>
        <Text style={styles.detail}>{SWITCH_TEXT}</Text>
      </View>
      <Switch
        accessible
        accessibilityRole="switch"
        accessibilityLabel={SWITCH_TEXT}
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
