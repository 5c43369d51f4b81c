import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { ClipLengths, clipText } from '@/core/clipText';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { useTranslation } from '@/core/i18n/useTranslation';

import type { LeaderboardEntry } from './types';

export type LeaderboardRowProps = { entry: LeaderboardEntry; rank: number };

export function LeaderboardRow({ entry, rank }: LeaderboardRowProps) {
  const { t } = useTranslation();
  const { image: picture, winning_balance: balance } = entry;
  const name = clipText(entry.name, ClipLengths.shortName);
  // A picture that does not load gives way to the placeholder, as a missing one does.
  const [failed, setFailed] = useState<string | null>(null);
  const source = picture && failed !== picture ? { uri: picture } : Images.UserPlaceholder;
  return (
    <View style={styles.card} accessibilityLabel={t('account.rank', { rank, name })}>
      <View style={styles.start}>
        <Text style={styles.rank}>{rank}</Text>
        <View style={styles.pictureFrame}>
          <Image
            source={source}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel={t('account.pictureOf', { name })}
            onError={() => setFailed(picture)}
          />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.end}>
        <AppIcon name="trophy-outline" size={20} color={Colors.accent} />
        <Text style={styles.balance}>{balance}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.lightCard,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 10,
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rank: { minWidth: 24, color: Colors.textOnLight, fontFamily: fontFamily.bold, fontSize: fontSizes.h4 },
  pictureFrame: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    marginHorizontal: 10,
    backgroundColor: Colors.line,
  },
  picture: { width: '100%', height: '100%' },
  name: { flex: 1, color: Colors.textOnLight, fontSize: fontSizes.h5, fontFamily: fontFamily.regular },
  end: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  balance: { marginLeft: 6, color: Colors.textOnLight, fontFamily: fontFamily.medium, fontSize: fontSizes.h5 },
});
