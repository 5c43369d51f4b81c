import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * One place that maps the glyph names the screens use to real glyphs. Most are Ionicons; the award and the
 * headphones come from other sets, which have the nearest drawing.
 */
const SPECIAL: Record<string, { set: 'feather' | 'mci'; glyph: string }> = {
  award: { set: 'mci', glyph: 'trophy-award' },
  'award-outline': { set: 'mci', glyph: 'trophy-outline' },
  'headphones-outline': { set: 'feather', glyph: 'headphones' },
};

export type AppIconProps = { name: string; size?: number; color?: string };

export function AppIcon({ name, size = 24, color = '#ffffff' }: AppIconProps) {
  const special = SPECIAL[name];
  if (special?.set === 'feather') {
    return <Feather name={special.glyph as keyof typeof Feather.glyphMap} size={size} color={color} />;
  }
  if (special?.set === 'mci') {
    return (
      <MaterialCommunityIcons
        name={special.glyph as keyof typeof MaterialCommunityIcons.glyphMap}
        size={size}
        color={color}
      />
    );
  }
  return <Ionicons name={name as keyof typeof Ionicons.glyphMap} size={size} color={color} />;
}
