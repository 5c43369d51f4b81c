import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/controls/Button';
import { Popup } from '@/controls/Popup';
import { ClipLengths, clipText } from '@/core/clipText';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppSelector } from '@/core/store/hooks';

import { AnnouncementBody } from './announcement/AnnouncementBody';
import { contactNumber } from './contacts';
import type { AppFlexModalState } from './useAppFlexModal';

const WINDOW_PADDING = 18;
const TITLE_LINES = 3;

export type AnnouncementPopupProps = Omit<AppFlexModalState, 'announcement'> & {
  announcement: NonNullable<AppFlexModalState['announcement']>;
};

/** The announcement's window over the home screen, as `useAppFlexModal` says it shows. */
export function AnnouncementPopup({ visible, announcement, whatsapp, greeting, close }: AnnouncementPopupProps) {
  const { t } = useTranslation();
  const name = useAppSelector((state) => state.user.user.name);
  const { width, height } = useWindowDimensions();
  return (
    // A tap anywhere, on the veil or the window, closes the popup. The veil is no control of its own, so assistive
    // technology reaches the texts and "CLOSE" inside it one by one.
    <Popup
      visible={visible}
      onBack={close}
      label={announcement.notification_name || t('lobby.announcement')}
      onVeilPress={close}
      veilLabel={t('lobby.closeAnnouncement')}
      veilUnreachable
    >
      <View style={styles.window}>
        <Text style={styles.greeting}>{greeting + ', ' + (name ?? '') + ' '}</Text>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={TITLE_LINES}>
          {clipText(announcement.notification_name, ClipLengths.name)}
        </Text>
        <ScrollView style={{ maxHeight: height * 0.5 }}>
          <AnnouncementBody
            contentWidth={width * 0.8 - 2 * WINDOW_PADDING}
            html={announcement.notification_description ?? ''}
          />
        </ScrollView>
        <Button title={t('lobby.close')} onPress={close} style={styles.close} />
        <Text style={styles.line}>{t('lobby.reachUs')}</Text>
        <Text style={[styles.line, styles.whatsapp]}>
          {t('lobby.whatsAppNumber', { number: contactNumber(whatsapp) })}
        </Text>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  window: {
    width: '80%',
    backgroundColor: Colors.card,
    borderRadius: 12,
    padding: WINDOW_PADDING,
    alignItems: 'center',
  },
  greeting: { color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.medium, textAlign: 'center' },
  title: {
    color: Colors.text,
    fontSize: fontSizes.h2,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    marginVertical: 8,
  },
  close: { alignSelf: 'stretch', marginTop: 14 },
  line: { color: Colors.text, fontSize: fontSizes.h6, fontFamily: fontFamily.regular, marginTop: 10 },
  whatsapp: { color: Colors.accent, marginTop: 4 },
});
