import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/controls/Button';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';

export type ScreenErrorFallbackProps = {
  onRetry: () => void;
  /** Shown as "Sign out" when given, that is, while someone is signed in. */
  onSignOut?: () => void;
};

/** What a screen shows in place of itself after it failed to draw. */
export function ScreenErrorFallback({ onRetry, onSignOut }: ScreenErrorFallbackProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} accessibilityRole="alert" accessibilityLabel={t('common.screenError')}>
      <Text style={styles.text} accessibilityRole="header">
        {t('common.screenError')}
      </Text>
      <Button
        title={t('common.tryAgain')}
        accessibilityLabel={t('common.tryAgain')}
        onPress={onRetry}
        style={styles.button}
      />
      {onSignOut ? (
        <Button
          title={t('common.signOut')}
          accessibilityLabel={t('common.signOut')}
          isBorderButton
          onPress={onSignOut}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.background },
  text: {
    color: Colors.text,
    fontSize: fontSizes.h3,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
