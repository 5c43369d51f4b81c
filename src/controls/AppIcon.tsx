import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/core/constants/colors';

import { appIconGlyphs } from './appIconGlyphs';

export type AppIconName = keyof typeof appIconGlyphs;

export type AppIconProps = { name: AppIconName; size?: number; color?: string };

/**
 * One glyph of the app's own icon fonts, which hold only the glyphs the screens draw (see
 * scripts/assets/subset-fonts.py; most are Ionicons, the award and the headphones come from the sets with the
 * nearest drawing). A decoration: the control around it carries the label.
 */
export function AppIcon({ name, size = 24, color = Colors.text }: AppIconProps) {
  const [fontFamily, codePoint] = appIconGlyphs[name];
  return (
    <Text
      style={[styles.glyph, { fontFamily, fontSize: size, lineHeight: size, color }]}
      selectable={false}
      accessible={false}
      importantForAccessibility="no"
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', backgroundColor: 'transparent' },
});
