import { lazy, memo, Suspense } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/controls/Button';
import { Popup } from '@/controls/Popup';
import { ClipLengths, clipText } from '@/core/clipText';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { deferUntilReady, useDeferredStarted } from '@/core/preload';
import { useAppSelector } from '@/core/store/hooks';

import { contactNumber } from './contacts';
import { useAppFlexModal } from './useAppFlexModal';

const WINDOW_PADDING = 18;
const TITLE_LINES = 3;

// The home screen is part of the web page's first load and the announcement's body is not needed to draw it: it
// comes after the lobby has drawn, and the popup opens with it rather than growing when the text is drawn.
const loadBody = () => import('./announcement/AnnouncementBody');
const AnnouncementBody = lazy(() => loadBody().then((module) => ({ default: module.AnnouncementBody })));
deferUntilReady(loadBody);

function AppFlexModalView() {
  const { t } = useTranslation();
  const { visible, announcement, whatsapp, greeting, close } = useAppFlexModal();
  const bodyMayLoad = useDeferredStarted();
  const name = useAppSelector((state) => state.user.user.name);
  const { width, height } = useWindowDimensions();
  if (!announcement || !bodyMayLoad) return null;
  return (
    <Suspense fallback={null}>
      {/* A tap anywhere, on the veil or the window, closes the popup. The veil is no control of its own, so
        assistive technology reaches the texts and "CLOSE" inside it one by one. */}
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
    </Suspense>
  );
}

export const AppFlexModal = memo(AppFlexModalView);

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
