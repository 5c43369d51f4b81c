import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';

/** Stands in for a screen that is not built yet; shows its route name. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.container} accessibilityLabel={name}>
      <Text style={styles.text} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.app_bg },
  text: { color: Colors.primary, fontSize: 18 },
});
