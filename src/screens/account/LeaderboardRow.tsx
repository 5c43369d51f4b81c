import { Image, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { ClipLengths, clipText } from '@/core/clipText';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';

import type { LeaderboardEntry } from './types';
import { shownText } from './shownText';

export type LeaderboardRowProps = { entry: LeaderboardEntry; rank: number };

export function LeaderboardRow({ entry, rank }: LeaderboardRowProps) {
  const picture = shownText(entry.image);
  const name = clipText(shownText(entry.name), ClipLengths.shortName);
  const balance = shownText(entry.winning_balance);
  return (
    <View style={styles.card} accessibilityLabel={'Rank ' + rank + ' ' + name}>
      <View style={styles.start}>
        <Text style={styles.rank}>{rank}</Text>
        <View style={styles.pictureFrame}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.end}>
        <AppIcon name="trophy-outline" size={20} color={Colors.primaryDark} />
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
    backgroundColor: Colors.color_f6f6f6,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 10,
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rank: { minWidth: 24, color: Colors.black, fontFamily: fontFamily.bold, fontSize: fontSizes.h4 },
  pictureFrame: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    marginHorizontal: 10,
    backgroundColor: Colors.color_dbdbdb,
  },
  picture: { width: '100%', height: '100%' },
  name: { flex: 1, color: Colors.black, fontSize: fontSizes.h5 },
  end: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  balance: { marginLeft: 6, color: Colors.black, fontFamily: fontFamily.medium, fontSize: fontSizes.h5 },
});
