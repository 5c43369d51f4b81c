import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { Header } from '@/controls/Header';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';

/** The list's rows: the same promise twice. */
const ROWS = ['account.trust', 'account.trust'] as const;

export function CompanyProfile() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <Header title={t('titles.companyTrustList')} />
      <View style={styles.card} role="main">
        {ROWS.map((text, index) => (
          <View key={index} style={[styles.row, index > 0 && styles.nextRow]}>
            <AppIcon name="arrow-forward" size={20} color={Colors.accent} />
            <Text style={styles.text}>{t(text)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  card: {
    marginHorizontal: Dimens.alignment,
    marginTop: 10,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.surface,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  nextRow: { marginTop: 14 },
  text: { flex: 1, marginLeft: 10, color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.regular },
});
