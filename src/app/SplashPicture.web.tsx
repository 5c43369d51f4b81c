import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';

/**
 * The page's own splash (the logo the page shows before any script has run) drawn again by the app, in the same
 * place, until the first screen is drawn: the app's first draw replaces what the page held, and would otherwise
 * leave it empty while the first screen is on its way. Like the page's, it is a picture for the eyes only.
 */
export function SplashPicture() {
  return (
    <View style={styles.page} testID="splash" aria-hidden importantForAccessibility="no-hide-descendants">
      <Image source={Images.dlogo} style={styles.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  logo: { width: 200, height: 200 },
});
