import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useFonts } from 'expo-font';

import { Colors } from '@/core/constants/colors';
import { fontFamily, fontSizes, laterFontFiles } from '@/core/constants/fonts';

import { EmptyAnimation } from './EmptyAnimation';

export type ListEmptyComponentProps = { loading?: boolean };

/** What a list shows while it has no rows: a spinner while loading, else the animation and "No data found". */
export function ListEmptyComponent({ loading }: ListEmptyComponentProps) {
  const [width, setWidth] = useState(0);
  if (loading) {
    return (
      <View
        style={[styles.area, { paddingTop: width * 0.7 }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <ActivityIndicator color={Colors.text} accessibilityLabel="Loading..." />
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }
  return (
    <View style={styles.area}>
      <EmptyAnimation size={300} />
      <EmptyText />
    </View>
  );
}

/** Its font is no first screen's: it loads when first drawn, and the text redraws in it once in. */
function EmptyText() {
  useFonts(laterFontFiles);
  return <Text style={styles.emptyText}>No data found</Text>;
}

const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  loadingText: { marginTop: 10, color: Colors.text, textAlign: 'center' },
  emptyText: { color: Colors.text, textAlign: 'center', fontSize: fontSizes.h2, fontFamily: fontFamily.OreganoRegular },
});
