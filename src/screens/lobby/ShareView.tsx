import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/controls/Icons';
import { OfflineBanner } from '@/controls/OfflineBanner';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

import { useShareView } from './useShareView';

export function ShareView() {
  const { t } = useTranslation();
  const { referCode, commission, onCopy, onShare } = useShareView();
  return (
    <View style={styles.screen} role="main">
      <Text style={styles.heading} accessibilityRole="header">
        {t('titles.inviteEarn')}
      </Text>
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.commissionBox}>
          <Text style={styles.commissionTitle}>{t('share.commission')}</Text>
          <Text style={styles.coins}>{t('share.coins', { commission })}</Text>
        </View>
        <Text style={styles.subheading}>{t('share.yourCode')}</Text>
        <View style={styles.codeRow}>
          <View style={styles.codeBox}>
            <Text style={styles.code} accessibilityLabel={t('share.referralCode')}>
              {referCode}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('share.copyCode')}
            onPress={onCopy}
            style={styles.copy}
          >
            <Icons.copy width={20} height={20} />
          </Pressable>
        </View>
        <View style={styles.sendBar}>
          <Text style={styles.send} accessibilityRole="button" onPress={onShare}>
            {t('share.send')}
          </Text>
        </View>
        <Text style={styles.rules}>{t('share.rules')}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  heading: {
    color: Colors.text,
    fontSize: fontSizes.h2,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  commissionBox: {
    height: 200,
    borderRadius: 12,
    backgroundColor: Colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commissionTitle: { color: Colors.text, fontSize: fontSizes.h2, fontFamily: fontFamily.bold },
  coins: { color: Colors.text, fontSize: fontSizes.h4, fontFamily: fontFamily.medium, marginTop: 8 },
  subheading: { color: Colors.text, fontSize: fontSizes.h4, fontFamily: fontFamily.bold, marginTop: 24 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  codeBox: {
    flex: 1,
    height: 45,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.outline,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { color: Colors.text, fontSize: fontSizes.h4, fontFamily: fontFamily.bold, textAlign: 'center' },
  copy: {
    width: 45,
    height: 45,
    marginLeft: 10,
    borderRadius: 6,
    backgroundColor: Colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendBar: {
    height: 45,
    borderRadius: 8,
    backgroundColor: Colors.surfaceDeep,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  send: { color: Colors.primary, fontSize: fontSizes.h4, fontFamily: fontFamily.bold, padding: 10 },
  rules: {
    color: Colors.textMuted,
    fontSize: fontSizes.h6,
    fontFamily: fontFamily.regular,
    marginTop: 24,
    lineHeight: 18,
  },
});
