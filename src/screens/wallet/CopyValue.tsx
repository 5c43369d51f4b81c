import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/controls/Icons';
import { ClipLengths, clipText } from '@/core/clipText';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { showMessage } from '@/core/messages';

export type CopyValueProps = { label: string; value: string; copiedMessage: string };

export function CopyValue({ label, value, copiedMessage }: CopyValueProps) {
  const { t } = useTranslation();
  const onCopy = async () => {
    const copied = await Clipboard.setStringAsync(value).catch(() => false);
    if (copied !== false) showMessage(copiedMessage);
  };
  return (
    <View style={styles.valueRow}>
      <View style={styles.dashed}>
        <Text style={styles.value} selectable accessibilityLabel={t('bank.value', { label })}>
          {clipText(value, ClipLengths.name)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('bank.copy', { label })}
        onPress={() => void onCopy()}
      >
        <Icons.copy width={22} height={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  dashed: {
    flex: 1,
    marginRight: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.highlight,
    borderRadius: 5,
    minHeight: 36,
    justifyContent: 'center',
  },
  value: { color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.medium },
});
