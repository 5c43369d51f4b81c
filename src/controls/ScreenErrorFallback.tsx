import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/controls/Button';
import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';

export const SCREEN_ERROR_TEXT = 'Something went wrong';

export type ScreenErrorFallbackProps = {
  onRetry: () => void;
  /** Shown as "Sign out" when given, that is, while someone is signed in. */
  onSignOut?: () => void;
};

/** What a screen shows in place of itself after it failed to draw. */
export function ScreenErrorFallback({ onRetry, onSignOut }: ScreenErrorFallbackProps) {
  return (
    <View style={styles.screen} accessibilityRole="alert" accessibilityLabel={SCREEN_ERROR_TEXT}>
      <Text style={styles.text} accessibilityRole="header">
        {SCREEN_ERROR_TEXT}
      </Text>
      <Button title="Try again" accessibilityLabel="Try again" onPress={onRetry} style={styles.button} />
      {onSignOut ? (
        <Button
          title="Sign out"
          accessibilityLabel="Sign out"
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
