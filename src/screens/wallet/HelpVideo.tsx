import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { webOrigin } from '@/core/settings';

import { useHelpNoteFont } from './useHelpNoteFont';

export const HELP_VIDEO_PATH = '/admin/img/admin/game.mp4';
const HELP_NOTE = 'नोट: राशि जमा करने का तरीका जानने के लिए वीडियो देखें।';

export function HelpVideo() {
  const { t } = useTranslation();
  // It waits for the user's own tap on play.
  const player = useVideoPlayer(webOrigin + HELP_VIDEO_PATH);
  const noteFont = useHelpNoteFont();
  return (
    <View style={styles.videoBox}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={styles.video}
        accessibilityLabel={t('bank.helpVideo')}
      />
      <Text style={[styles.note, noteFont ? { fontFamily: noteFont } : null]}>{HELP_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  videoBox: { marginTop: 28 },
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: Colors.surfaceDeep },
  note: {
    color: Colors.textMuted,
    fontSize: fontSizes.h6,
    marginTop: 8,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
  },
});
