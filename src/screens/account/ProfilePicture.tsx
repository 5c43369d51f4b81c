import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/controls/AppIcon';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { useTranslation } from '@/core/i18n/useTranslation';

export type ProfilePictureProps = { uri: string; onEdit: () => void };

/** The round profile picture, covered by a darkened control that opens the photo library. */
export function ProfilePicture({ uri, onEdit }: ProfilePictureProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.frame}>
      <Image
        source={uri ? { uri } : Images.UserPlaceholder}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={t('drawer.profilePicture')}
      />
      <Pressable
        style={styles.edit}
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={t('account.editPicture')}
      >
        <AppIcon name="pencil" size={22} color={Colors.text} />
      </Pressable>
    </View>
  );
}

const SIZE = 100;

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    marginVertical: 16,
    backgroundColor: Colors.lightSurface,
  },
  picture: { width: '100%', height: '100%' },
  edit: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.veilSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
