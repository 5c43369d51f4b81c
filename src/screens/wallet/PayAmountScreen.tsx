import * as Clipboard from 'expo-clipboard';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/controls/Button';
import { Icons } from '@/controls/Icons';
import { InputField } from '@/controls/InputField';
import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { OfflineBanner } from '@/controls/OfflineBanner';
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
  const onCopy = async () => {
    const copied = await Clipboard.setStringAsync(value).catch(() => false);
    if (copied !== false) showMessage(copiedMessage);
  };
  return (
    <View style={styles.valueRow}>
      <View style={styles.dashed}>
        <Text style={styles.value} selectable accessibilityLabel={label + ' value'}>
          {clipText(value, ClipLengths.name)}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={'Copy ' + label} onPress={() => void onCopy()}>
        <Icons.copy width={22} height={22} />
      </Pressable>
    </View>
  );
}

function HelpVideo() {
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
        accessibilityLabel="Help video"
      />
      <Text style={[styles.note, noteFont ? { fontFamily: noteFont } : null]}>{HELP_NOTE}</Text>
    </View>
  );
}

export function PayAmountScreen() {
  const { details, amount, setAmount, reference, setReference, sending, onSubmit } = usePayAmount();
  const qrAddress = pictureUri(details?.qrcode_image ?? '');

  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        Bank Details
      </Text>
      <OfflineBanner />
      <ScrollView role="main" contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.qrBox}>
          {qrAddress !== '' ? (
            <Image
              source={{ uri: qrAddress }}
              style={styles.qr}
              resizeMode="contain"
              accessibilityLabel="Payment QR code"
            />
          ) : null}
        </View>

        <Text style={styles.caption}>UPI ID</Text>
        <CopyValue label="UPI ID" value={details?.upi ?? ''} copiedMessage="UPI ID Copied" />

        <View style={styles.bankRow}>
          <Image source={Images.Bank} style={styles.bankPicture} resizeMode="contain" />
          <View style={styles.bankText}>
            <Text style={styles.caption}>Account No.</Text>
            <CopyValue label="Account No." value={details?.account_no ?? ''} copiedMessage="Bank Account Copied" />
          </View>
        </View>

        <Text style={styles.caption}>Bank Name</Text>
        <CopyValue label="Bank Name" value={details?.bank_name ?? ''} copiedMessage="Bank Name Copied" />

        <Text style={styles.caption}>IFSC CODE</Text>
        <CopyValue label="IFSC CODE" value={details?.ifsc ?? ''} copiedMessage="IFSC CODE Copied" />

        <InputField
          title="Amount"
          placeholder="Amount"
          keyboardType="numeric"
          value={amount}
          onChangeText={setAmount}
          containerStyle={styles.field}
        />
        <InputField
          title="UTR No."
          placeholder="eg: 100"
          value={reference}
          onChangeText={setReference}
          autoCapitalize="none"
          containerStyle={styles.field}
        />
        <Button title="Submit" style={styles.submit} onPress={() => void onSubmit()} />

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
