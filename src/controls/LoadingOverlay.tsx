import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontFamily } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

import { Popup } from './Popup';

export type LoadingOverlayProps = { show?: boolean; message?: string };

/** A modal layer over the whole screen while a request runs; it takes every touch and the back key. */
export function LoadingOverlay({ show, message: given }: LoadingOverlayProps) {
  const { t } = useTranslation();
  if (!show) return null;
  const message = given ?? t('common.loading');
  return (
    <Popup visible shade="faint" animation="none" edgeToEdge modal veilRole="progressbar" veilLabel={message}>
      <View style={styles.box}>
        <ActivityIndicator size="small" color={Colors.textOnLight} />
        <Text style={styles.text}>{message}</Text>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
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
