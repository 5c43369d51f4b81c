import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

/** Beside a number that equals the result: a tick and the word, so it does not rest on colour alone. */
export function HitMark() {
  const { t } = useTranslation();
  return (
    <View style={styles.mark}>
      <AppIcon name="checkmark-outline" size={14} color={Colors.success} />
      <Text style={styles.word}>{t('results.hit')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: Colors.success,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginLeft: 6,
  },
  word: { color: Colors.success, fontSize: fontSizes.h7, fontFamily: fontFamily.bold, marginLeft: 2 },
});
