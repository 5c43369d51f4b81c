import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { useAppConfig } from '@/app/useAppConfig';
import { AppIcon, type AppIconName } from '@/controls/AppIcon';
import { useRequest } from '@/core/api/useRequest';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useAppSelector } from '@/core/store/hooks';

import { AppLockItem } from './AppLockItem';
import { LanguageChoice } from './LanguageChoice';
import { ResultRemindersItem } from './ResultRemindersItem';

type ActionButtonProps = { title: string; icon: AppIconName; onPress: () => void };

function ActionButton({ title, icon, onPress }: ActionButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.entry}>
      <AppIcon name={icon} size={24} color={Colors.text} />
      <Text style={styles.entryTitle}>{title}</Text>
    </Pressable>
  );
}

type MenuRoute = 'CompanyProfile' | 'History' | 'LeaderBoard' | 'ShareView';

export function DrawerView({ navigation, state }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const image = useAppSelector((state) => state.user.user.image);
  const name = useAppSelector((state) => state.user.user.name);
  const email = useAppSelector((state) => state.user.user.email);
  const { versionName } = useAppConfig();
  const { logoutUser } = useRequest();
  const signingOut = useRef(false);

  const open = (route: MenuRoute) => {
    // These screens belong to the stack inside the drawer, which is reached through its own route.
    const go = () => navigation.navigate('QuillonDrawer', { screen: route });
    if (!navigationRef.isReady() || !state.history?.some((entry) => entry.type === 'drawer')) {
      go();
      navigation.closeDrawer();
      return;
    }
    // Closed first, then opened: the browser's history then takes the closing as a step back and the screen as a
    // new entry, instead of both as one step back. The opening waits a turn, so the history has seen the closing.
    const stop = navigationRef.addListener('state', () => {
      stop();
      setTimeout(go, 0);
    });
    navigation.closeDrawer();
  };

  const onSignOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    void logoutUser().finally(() => {
      signingOut.current = false;
    });
  };

  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.profile}>
          <View style={styles.pictureCircle}>
            <Image
              source={typeof image === 'string' && image !== '' ? { uri: image } : Images.UserPlaceholder}
              style={styles.picture}
              accessibilityLabel={t('drawer.profilePicture')}
            />
          </View>
          <Text style={styles.name}>{name ?? ''}</Text>
          <View style={styles.emailRow}>
            <Text style={styles.email}>{email ?? ''}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('drawer.editProfile')}
              onPress={() => {
                navigation.navigate('EditProfile');
                navigation.closeDrawer();
              }}
              hitSlop={8}
            >
              <Image source={Images.pencil} style={styles.pencil} />
            </Pressable>
          </View>
        </View>
        <View style={styles.rule} />
        {/* "Home" only closes the drawer; the screen under it stays as it was. */}
        <ActionButton title={t('titles.home')} icon="home-outline" onPress={() => navigation.closeDrawer()} />
        <ActionButton title={t('drawer.companyTrust')} icon="star-outline" onPress={() => open('CompanyProfile')} />
        <ActionButton title={t('drawer.transactionHistory')} icon="list-outline" onPress={() => open('History')} />
        <ActionButton title={t('titles.leaderboard')} icon="bar-chart-outline" onPress={() => open('LeaderBoard')} />
        <ActionButton title={t('titles.inviteEarn')} icon="share-outline" onPress={() => open('ShareView')} />
        <AppLockItem />
        <ResultRemindersItem />
        <LanguageChoice />
      </ScrollView>
      <Text style={styles.version}>{t('drawer.version', { version: versionName })}</Text>
      <View style={styles.signOutBand}>
        <ActionButton title={t('common.signOut')} icon="log-out-outline" onPress={onSignOut} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.background },
  scroll: { paddingBottom: 20 },
  profile: { backgroundColor: Colors.surface, alignItems: 'center', paddingTop: 40, paddingBottom: 20 },
  pictureCircle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: Colors.lightSurface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 80, height: 80, borderRadius: 40 },
  name: { color: Colors.text, fontSize: fontSizes.h4, fontFamily: fontFamily.bold, marginTop: 10 },
  emailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  email: { color: Colors.textSecondary, fontSize: fontSizes.h6, fontFamily: fontFamily.regular, marginRight: 8 },
  pencil: { width: 20, height: 20 },
  rule: { height: 1, backgroundColor: Colors.rule },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 24 },
  entryTitle: {
    flexShrink: 1,
    color: Colors.text,
    fontSize: fontSizes.h5,
    fontFamily: fontFamily.medium,
    marginLeft: 16,
  },
  version: {
    color: Colors.textMuted,
    fontSize: fontSizes.h6,
    fontFamily: fontFamily.regular,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  signOutBand: { backgroundColor: Colors.surface, paddingBottom: 20 },
});
