import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { DatePicker } from '@/controls/DatePicker';
import { Header } from '@/controls/Header';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Dimens } from '@/core/constants/misc';
import { formatDmy } from '@/core/dates';
import { useTranslation } from '@/core/i18n/useTranslation';

import { TransactionList } from './TransactionList';
import { useHistory } from './useHistory';

export function History() {
  const { t } = useTranslation();
  const { day, maxDate, onConfirm, records, loading } = useHistory();
  return (
    <View style={styles.screen}>
      <Header title={t('titles.history')} />
      <View style={styles.body} role="main">
        <View style={styles.dateRow}>
          <DatePicker
            value={day}
            maximumDate={maxDate}
            onChangeDate={onConfirm}
            accessibilityLabel={t('wallet.historyDate')}
            style={styles.dateButton}
          >
            <View style={styles.dateFace}>
              <AppIcon name="calendar-outline" size={18} color={Colors.primary} />
              <Text style={styles.dateText}>{formatDmy(day)}</Text>
            </View>
          </DatePicker>
        </View>
        <TransactionList records={records} loading={loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  dateRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Dimens.alignment },
  dateButton: { borderRadius: 5, backgroundColor: Colors.surface },
  dateFace: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  dateText: { marginLeft: 8, color: Colors.primary, fontSize: fontSizes.h5, fontFamily: fontFamily.medium },
});
