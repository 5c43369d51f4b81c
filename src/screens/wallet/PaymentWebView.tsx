import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { SignedInStackParamList } from '@/app/routes';
import { Header } from '@/controls/Header';
import { usePrivateScreen } from '@/core/capturePrivacy';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

import { GatewayPage } from './GatewayPage';
import { QR_PAGE_SCRIPT } from './qrImage';
import { usePaymentWebView } from './usePaymentWebView';

/** A veil with a spinner; `text` says under it what is going on, when that takes a while. */
function SpinnerLayer({ label, text }: { label: string; text?: string }) {
  return (
    <View style={styles.layer} accessibilityRole="progressbar" accessibilityLabel={label}>
      <ActivityIndicator size="large" color={Colors.primary} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

export function PaymentWebView() {
  usePrivateScreen();
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<SignedInStackParamList, 'PaymentWebView'>>();
  const { status, pageLoading, page, onShouldStartLoad, onMessage, onLoadEnd } = usePaymentWebView(params);

  return (
    <View style={styles.screen}>
      <Header title={t('titles.payment')} />
      <View style={styles.body} role="main">
        <GatewayPage
          ref={page}
          url={params.paymentUrl}
          onShouldStartLoad={onShouldStartLoad}
          script={QR_PAGE_SCRIPT}
          onMessage={onMessage}
          onLoadEnd={onLoadEnd}
        />
        {pageLoading ? <SpinnerLayer label={t('wallet.loadingPaymentPage')} /> : null}
      </View>
      {/* Not a modal: the system back button still leaves the screen while the header is covered. */}
      {status === 'verifying' ? (
        <SpinnerLayer label={t('wallet.verifyingPayment')} text={t('wallet.checkingPayment')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.veilMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: Colors.text,
    fontSize: fontSizes.h4,
    fontFamily: fontFamily.medium,
    marginTop: 16,
    textAlign: 'center',
  },
});
