import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Dimens } from '@/core/constants/misc';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

import { GameAssets } from './GameAssets';
import { GameButton } from './GameButton';
import { OfflineBanner } from './OfflineBanner';

export type HeaderProps = {
  title?: string;
  /** A line under the title. */
  subtitle?: ReactNode;
};

export function Header({ title, subtitle }: HeaderProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.row} role="banner">
        <GameButton accessibilityLabel={t('common.back')} onPress={() => navigation.goBack()}>
          <GameAssets.BackButton width={32} height={32} />
        </GameButton>
        {/* The title area reaches under the back button to centre the title; it must not take its taps. */}
        <View style={styles.titleArea} pointerEvents="none">
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          {subtitle}
        </View>
      </View>
      <OfflineBanner />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.alignment,
  },
  titleArea: { flex: 1, marginLeft: '-10%', marginRight: 32, alignItems: 'center' },
  title: { color: Colors.text, fontSize: fontSizes.h5, textAlign: 'center', fontFamily: fontFamily.bold },
});
