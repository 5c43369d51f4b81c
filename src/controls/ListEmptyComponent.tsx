import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes, laterFontFiles } from '@/core/constants/fonts';
import { useAppFonts } from '@/core/fonts/loadFonts';
import { useTranslation } from '@/core/i18n/useTranslation';

import { EmptyAnimation } from './EmptyAnimation';

export type ListEmptyComponentProps = { loading?: boolean };

/** What a list shows while it has no rows: a spinner while loading, else the animation and "No data found". */
export function ListEmptyComponent({ loading }: ListEmptyComponentProps) {
  const [width, setWidth] = useState(0);
  const { t } = useTranslation();
  if (loading) {
    return (
      <View
        style={[styles.area, { paddingTop: width * 0.7 }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <ActivityIndicator color={Colors.text} accessibilityLabel={t('common.loadingList')} />
        <Text style={styles.loadingText}>{t('common.loadingList')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.area}>
      <EmptyAnimation size={300} />
      <EmptyText />
    </View>
  );
}

/** Its font is no first screen's: it loads when first drawn, and the text redraws in it once in. */
function EmptyText() {
  useAppFonts(laterFontFiles);
  const { t } = useTranslation();
  return <Text style={styles.emptyText}>{t('common.noData')}</Text>;
}

const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  loadingText: { marginTop: 10, color: Colors.text, textAlign: 'center' },
  emptyText: { color: Colors.text, textAlign: 'center', fontSize: fontSizes.h2, fontFamily: fontFamily.OreganoRegular },
});
