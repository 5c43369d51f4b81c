import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Popup } from '@/controls/Popup';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { useTranslation } from '@/core/i18n/useTranslation';

import { callLink, contactNumber, openLink, whatsAppLink } from './contacts';
import type { SupportContacts } from './types';

export type AccountDeactivatedModalProps = { contacts: SupportContacts };

export function AccountDeactivatedModal({ contacts: { call, whatsapp } }: AccountDeactivatedModalProps) {
  const { t } = useTranslation();
  return (
    // The back key leaves it: the popup stays until the next profile load clears the deactivated status.
    <Popup visible shade="strong" label={t('lobby.yourAccount')}>
      <View style={styles.window}>
        <Text style={styles.title} accessibilityRole="header">
          {t('lobby.yourAccount')}
        </Text>
        <View style={styles.logoCircle}>
          <Image source={Images.dlogo} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.frame}>
          <Text style={styles.notice}>{t('lobby.deactivated')}</Text>
          <View style={styles.row}>
            <Text style={styles.label}>{t('lobby.contactNo')}</Text>
            {call ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('lobby.call', { number: contactNumber(call) })}
                onPress={() => openLink(callLink(call))}
                style={styles.control}
              >
                <Image source={Images.call} style={styles.picture} />
                <Text style={styles.value}>{contactNumber(call)}</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{t('lobby.whatsApp')}</Text>
            {whatsapp ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('lobby.connectWhatsApp')}
                onPress={() => openLink(whatsAppLink(whatsapp))}
                style={styles.control}
              >
                <Image source={Images.whatsapp} style={styles.picture} />
                <Text style={styles.value}>{t('lobby.connectWhatsApp')}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  window: {
    width: '85%',
    backgroundColor: Colors.card,
    borderRadius: 12,
    padding: 18,
    alignItems: 'center',
  },
  title: { color: Colors.text, fontSize: fontSizes.h3, fontFamily: fontFamily.bold },
  logoCircle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: Colors.lightSurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 14,
    overflow: 'hidden',
  },
  logo: { width: 70, height: 70 },
  frame: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: 8,
    padding: 12,
  },
  notice: { color: Colors.text, fontSize: fontSizes.h5, fontFamily: fontFamily.medium, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, minHeight: 30 },
  label: { color: Colors.textMuted, fontSize: fontSizes.h6, fontFamily: fontFamily.regular },
  control: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 22, height: 22, marginRight: 6 },
  value: { color: Colors.text, fontSize: fontSizes.h6, fontFamily: fontFamily.medium },
});
