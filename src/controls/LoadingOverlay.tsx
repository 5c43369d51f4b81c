import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily } from '@/core/constants/fonts';

import { MessageHost } from './MessageHost';
import { useOverlayPresence } from './overlayPresence';

export type LoadingOverlayProps = { show?: boolean; message?: string };

/** A modal layer over the whole screen while a request runs; it takes every touch and the back key. */
export function LoadingOverlay({ show, message: given }: LoadingOverlayProps) {
  useOverlayPresence(show === true);
  const { t } = useTranslation();
  if (!show) return null;
  const message = given ?? t('common.loading');
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.layer} accessibilityViewIsModal>
        <View style={styles.backdrop} accessibilityRole="progressbar" accessibilityLabel={message}>
          <View style={styles.box}>
            <ActivityIndicator size="small" color={Colors.textOnLight} />
            <Text style={styles.text}>{message}</Text>
          </View>
        </View>
        <MessageHost inPopup />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.veilFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 120,
    height: 100,
    borderRadius: 10,
    backgroundColor: Colors.lightSurface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  text: { marginTop: 10, fontSize: 16, color: Colors.textOnLight, fontFamily: fontFamily.regular },
});
