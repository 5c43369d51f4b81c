/*
 * Shows the account details a user pays into, each with a copy control, and below them a form for
 * reporting the amount and reference of the payment. The hook owns the data, the typed values and
 * the sending; this component turns its state into views and passes typing and the submit press
 * back. Details may be absent while loading or after a failure, and the form remains usable
 * meanwhile.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/controls/Button';
import { InputField } from '@/controls/InputField';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { OfflineBanner } from '@/controls/OfflineBanner';
import { usePrivateScreen } from '@/core/capturePrivacy';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { Dimens } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';
import { pictureUri } from '@/core/settings';

import { CopyValue } from './CopyValue';
import { HelpVideo } from './HelpVideo';
import { usePayAmount } from './usePayAmount';

export function PayAmountScreen() {
  usePrivateScreen();
  const { t } = useTranslation();
  const { details, amount, setAmount, reference, setReference, sending, onSubmit } = usePayAmount();
  // An absent picture address becomes an empty text. If pictureUri returns an empty text, no Image
  // is rendered, so the platform isn't asked to load a picture without an address.
  const qrAddress = pictureUri(details?.qrcode_image ?? '');

  // Missing details fall back to empty texts, so the captions and layout stay in place until the
  // answer arrives. With keyboardShouldPersistTaps set to handled, a press on Submit or a copy
  // control works at once while the keyboard is open, instead of merely closing it. The overlay
  // comes last because later siblings are drawn above earlier ones, and it sits outside the
  // ScrollView so it doesn't scroll away. The void in onPress marks the promise as deliberately
  // not awaited.
  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('titles.bankDetails')}
      </Text>
      <OfflineBanner />
      <ScrollView role="main" contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.qrBox}>
          {qrAddress !== '' ? (
            <Image
              source={{ uri: qrAddress }}
              style={styles.qr}
              resizeMode="contain"
              accessibilityLabel={t('bank.qrCode')}
            />
          ) : null}
        </View>

        <Text style={styles.caption}>{t('bank.upi')}</Text>
        <CopyValue label={t('bank.upi')} value={details?.upi ?? ''} copiedMessage={t('bank.upiCopied')} />

        <View style={styles.bankRow}>
          <Image source={Images.Bank} style={styles.bankPicture} resizeMode="contain" />
          <View style={styles.bankText}>
            <Text style={styles.caption}>{t('bank.account')}</Text>
            <CopyValue
              label={t('bank.account')}
              value={details?.account_no ?? ''}
              copiedMessage={t('bank.accountCopied')}
            />
          </View>
        </View>

        <Text style={styles.caption}>{t('bank.bankName')}</Text>
        <CopyValue
          label={t('bank.bankName')}
          value={details?.bank_name ?? ''}
          copiedMessage={t('bank.bankNameCopied')}
        />

        <Text style={styles.caption}>{t('bank.ifsc')}</Text>
        <CopyValue label={t('bank.ifsc')} value={details?.ifsc ?? ''} copiedMessage={t('bank.ifscCopied')} />

        <InputField
          title={t('bet.amount')}
          placeholder={t('bet.amount')}
          keyboardType="numeric"
          value={amount}
          onChangeText={setAmount}
          containerStyle={styles.field}
        />
        <InputField
          title={t('bank.utr')}
          placeholder={t('withdraw.placeholders.amount')}
          value={reference}
          onChangeText={setReference}
          autoCapitalize="none"
          containerStyle={styles.field}
        />
        <Button title={t('bank.submit')} style={styles.submit} onPress={() => void onSubmit()} />

        <HelpVideo />
      </ScrollView>
      <LoadingOverlay show={sending} />
    </View>
  );
}

/**
 * The QR box keeps its 200 by 200 size even when empty, so the fields below don't jump once the
 * picture appears; its hidden overflow cuts the picture to the rounded corners. The bank text
 * takes the width left beside the fixed 44-wide picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  heading: {
    color: Colors.text,
    fontSize: fontSizes.h3,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    paddingVertical: 16,
  },
  body: { paddingHorizontal: Dimens.alignment, paddingBottom: 40 },
  qrBox: {
    alignSelf: 'center',
    width: 200,
    height: 200,
    marginBottom: 20,
    borderRadius: 10,
    backgroundColor: Colors.lightSurface,
    overflow: 'hidden',
  },
  qr: { width: '100%', height: '100%' },
  caption: {
    color: Colors.textMuted,
    fontSize: fontSizes.h6,
    marginTop: 12,
    marginBottom: 6,
    fontFamily: fontFamily.regular,
  },
  bankRow: { flexDirection: 'row', alignItems: 'flex-end' },
  bankPicture: { width: 44, height: 44, marginRight: 12, marginBottom: 2 },
  bankText: { flex: 1 },
  field: { marginTop: 16 },
  submit: { marginTop: 24 },
});
