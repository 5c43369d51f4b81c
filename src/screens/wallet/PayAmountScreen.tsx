import * as Clipboard from 'expo-clipboard';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/controls/Button';
import { Icons } from '@/controls/Icons';
import { InputField } from '@/controls/InputField';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { OfflineBanner } from '@/controls/OfflineBanner';
import { usePrivateScreen } from '@/core/capturePrivacy';
import { ClipLengths, clipText } from '@/core/clipText';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { Dimens } from '@/core/constants/misc';
import { showMessage } from '@/core/messages';
import { pictureUri, webOrigin } from '@/core/settings';

import { useHelpNoteFont } from './useHelpNoteFont';
import { usePayAmount } from './usePayAmount';

export const HELP_VIDEO_PATH = '/admin/img/admin/game.mp4';
const HELP_NOTE = 'नोट: राशि जमा करने का तरीका जानने के लिए वीडियो देखें।';

type CopyRowProps = { label: string; value: string; copiedMessage: string };

function CopyValue({ label, value, copiedMessage }: CopyRowProps) {
  const { t } = useTranslation();
  const onCopy = async () => {
    const copied = await Clipboard.setStringAsync(value).catch(() => false);
    if (copied !== false) showMessage(copiedMessage);
  };
  return (
    <View style={styles.valueRow}>
      <View style={styles.dashed}>
        <Text style={styles.value} selectable accessibilityLabel={t('bank.value', { label })}>
          {clipText(value, ClipLengths.name)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('bank.copy', { label })}
        onPress={() => void onCopy()}
      >
        <Icons.copy width={22} height={22} />
      </Pressable>
    </View>
  );
}

function HelpVideo() {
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

export function PayAmountScreen() {
  usePrivateScreen();
  const { t } = useTranslation();
  const { details, amount, setAmount, reference, setReference, sending, onSubmit } = usePayAmount();
  const qrAddress = pictureUri(details?.qrcode_image ?? '');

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
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  dashed: {
    flex: 1,
    marginRight: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.highlight,
    borderRadius: 5,
    minHeight: 36,
    justifyContent: 'center',
  },
  value: { color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.medium },
  bankRow: { flexDirection: 'row', alignItems: 'flex-end' },
  bankPicture: { width: 44, height: 44, marginRight: 12, marginBottom: 2 },
  bankText: { flex: 1 },
  field: { marginTop: 16 },
  submit: { marginTop: 24 },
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
