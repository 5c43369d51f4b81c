import type { MixedStyleRecord } from '@native-html/render';
import { lazy, memo, Suspense } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/controls/Button';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { deferUntilReady, useDeferredStarted } from '@/core/preload';
import { useAppSelector } from '@/core/store/hooks';

import { contactNumber } from './contacts';
import { useAppFlexModal } from './useAppFlexModal';

const WINDOW_PADDING = 18;

// The HTML renderer is a large part of the code; it comes after the lobby has drawn, the text a few frames later.
const loadRenderer = () => import('@native-html/render');
const RenderHTML = lazy(loadRenderer);
deferUntilReady(loadRenderer);

const TEXT = { color: '#ffffff', textAlign: 'center' } as const;
const TAGS_STYLES: MixedStyleRecord = {
  p: TEXT,
  span: TEXT,
  li: TEXT,
  h1: TEXT,
  h2: TEXT,
  h3: TEXT,
  h4: TEXT,
  h5: TEXT,
  h6: TEXT,
};

function AppFlexModalView() {
  const { visible, announcement, whatsapp, greeting, close } = useAppFlexModal();
  const name = useAppSelector((state) => state.user.user.name);
  const { width, height } = useWindowDimensions();
  const rendererMayLoad = useDeferredStarted();
  if (!announcement) return null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      {/* A tap anywhere, on the veil or the window, closes the popup. The veil is no control of its own, so
          assistive technology reaches the texts and "CLOSE" inside it one by one. */}
      <Pressable
        style={styles.veil}
        onPress={close}
        accessibilityLabel="Close announcement"
        accessible={false}
        tabIndex={-1}
      >
        <View style={styles.window}>
          <Text style={styles.greeting}>{greeting + ', ' + (name ?? '') + ' '}</Text>
          <Text style={styles.title} accessibilityRole="header">
            {announcement.notification_name}
          </Text>
          <ScrollView style={{ maxHeight: height * 0.5 }}>
            {rendererMayLoad ? (
              <Suspense fallback={null}>
                <RenderHTML
                  contentWidth={width * 0.8 - 2 * WINDOW_PADDING}
                  source={{ html: announcement.notification_description ?? '' }}
                  baseStyle={TEXT}
                  tagsStyles={TAGS_STYLES}
                />
              </Suspense>
            ) : null}
          </ScrollView>
          <Button title="CLOSE" onPress={close} style={styles.close} />
          <Text style={styles.line}>Feel free to reach us if you have any query</Text>
          <Text style={[styles.line, styles.whatsapp]}>{'WhatsApp :- ' + contactNumber(whatsapp)}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

export const AppFlexModal = memo(AppFlexModalView);

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  window: {
    width: '80%',
    backgroundColor: Colors.color_272727,
    borderRadius: 12,
    padding: WINDOW_PADDING,
    alignItems: 'center',
  },
  greeting: { color: '#ffffff', fontSize: fontSizes.h5, fontFamily: fontFamily.medium, textAlign: 'center' },
  title: {
    color: '#ffffff',
    fontSize: fontSizes.h2,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    marginVertical: 8,
  },
  close: { alignSelf: 'stretch', marginTop: 14 },
  line: { color: '#ffffff', fontSize: fontSizes.h6, fontFamily: fontFamily.regular, marginTop: 10 },
  whatsapp: { color: Colors.primaryDark, marginTop: 4 },
});
