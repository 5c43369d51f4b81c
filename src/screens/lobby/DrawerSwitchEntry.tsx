import { StyleSheet, Switch, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/controls/AppIcon';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';

export type DrawerSwitchEntryProps = {
  icon: AppIconName;
  title: string;
  /** The line under the title. */
  detail: string;
  /** The switch's name for assistive technology. */
  label: string;
  enabled: boolean;
  onChange: (on: boolean) => void;
};

/** A drawer entry that turns something on or off. */
export function DrawerSwitchEntry({ icon, title, detail, label, enabled, onChange }: DrawerSwitchEntryProps) {
  return (
    <View style={styles.entry}>
      <AppIcon name={icon} size={24} color={Colors.text} />
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      <Switch
        accessible
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: enabled }}
        value={enabled}
        onValueChange={onChange}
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
