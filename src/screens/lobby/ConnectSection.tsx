import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/controls/Picture';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { useTranslation } from '@/core/i18n/useTranslation';

import { callLink, contactNumber, openLink, whatsAppLink } from './contacts';
import { useSupportContacts } from './useSupportContacts';

export type ConnectSectionProps = { refreshing: boolean };

function ConnectSectionView({ refreshing }: ConnectSectionProps) {
  const { t } = useTranslation();
  const { call, whatsapp } = useSupportContacts(refreshing);
  return (
    <View style={styles.row} accessibilityLabel={t('lobby.supportContacts')}>
      {call ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('lobby.call', { number: contactNumber(call) })}
          onPress={() => openLink(callLink(call))}
          style={styles.contact}
        >
          <Picture source={Images.call} style={styles.picture} resizeMode="contain" />
          <Text style={styles.text}>{contactNumber(call)}</Text>
        </Pressable>
      ) : (
        <View />
      )}
      {whatsapp ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('lobby.connectWhatsapp')}
          onPress={() => openLink(whatsAppLink(whatsapp))}
          style={styles.contact}
        >
          <Picture source={Images.whatsapp} style={styles.picture} resizeMode="contain" />
          <Text style={styles.text}>{t('lobby.connectWhatsapp')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const ConnectSection = memo(ConnectSectionView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 14,
    // The height of a contact, kept before the numbers arrive.
    minHeight: 38,
  },
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 26, height: 26, marginRight: 8 },
  text: { color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.medium },
});
