/*
 * Draws the bar at the top of the lobby with the offline banner directly below it: the avatar
 * toggles the drawer, and the notifications picture and the wallet chip lead to their screens. It
 * takes no props; the balance comes from `useShownBalance` and the words from the translation
 * hook, so new content arrives through hooks alone. The toggle is a drawer action, so it takes
 * effect only where a drawer navigator lies around the screen.
 */
import { DrawerActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignedInStackParamList } from '@/app/routes';
import { OfflineBanner } from '@/controls/OfflineBanner';
import { Picture } from '@/controls/Picture';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { RupeeSymbol } from '@/core/constants/misc';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useShownBalance } from '@/core/shownBalance';

function HomeHeaderView() {
  const { t } = useTranslation();
  // The route list in the type makes a misspelt screen name a compile error. The drawer is no
  // route in that sense, which is why it is toggled by a dispatched action instead.
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  // Can be missing; the chip then shows the rupee sign alone rather than the word "undefined".
  // With "980.00" the visible line is "₹980.00" and the button's name "₹980.00 Wallet".
  const wallet = useShownBalance('wallet');
  return (
    <>
      <View style={styles.bar} role="banner">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('lobby.menu')}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          style={styles.avatarBox}
        >
          <Picture source={Images.UserPlaceholder} style={styles.avatar} />
        </Pressable>
        <Picture
          source={Images.BrenmoorLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('lobby.logo')}
        />
        <View style={styles.right}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('lobby.notifications')}
            onPress={() => navigation.navigate('Notifications')}
            hitSlop={6}
          >
            <Picture source={Images.notication} style={styles.icon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            // The name reads as the chip does: the balance, then "Wallet".
            accessibilityLabel={t('lobby.walletChip', { amount: RupeeSymbol + (wallet ?? '') })}
            onPress={() => navigation.navigate('WalletScreen')}
            style={styles.chip}
          >
            <View>
              {/* The space keeps the two lines two words for a reader of the page's text. */}
              <Text style={styles.chipText}>{RupeeSymbol + (wallet ?? '') + ' '}</Text>
              <Text style={styles.chipText}>{t('titles.wallet')}</Text>
            </View>
            <Picture source={Images.wallet} style={[styles.icon, styles.walletIcon]} />
          </Pressable>
        </View>
      </View>
      <OfflineBanner />
    </>
  );
}

/**
 * With no props to compare, a redraw of the parent does not redraw the header; a change in one of
 * its hooks still does.
 */
export const HomeHeader = memo(HomeHeaderView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 60, paddingRight: 16 },
  avatarBox: { marginLeft: '5%' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  // The picture is 600 by 160; drawn in that shape it stays legible.
  logo: { width: 112, height: 30, marginLeft: '12%' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  icon: { width: 25, height: 25 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: Colors.outline,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginLeft: 12,
  },
  chipText: { color: Colors.text, fontSize: fontSizes.h7, fontFamily: fontFamily.medium },
  walletIcon: { marginLeft: 6 },
});
