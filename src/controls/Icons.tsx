import { Colors } from '@/core/constants/colors';

import { AppIcon } from './AppIcon';

type DrawingProps = { width?: number; height?: number; color?: string };

/** Two overlapping sheets: marks the copy buttons and badges. */
function copy({ width = 20, height = 20, color = Colors.text }: DrawingProps) {
  return <AppIcon name="copy-outline" size={Math.min(width, height)} color={color} />;
}

export const Icons = { copy };
