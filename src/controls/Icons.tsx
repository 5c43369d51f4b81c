import Svg, { Path, Rect } from 'react-native-svg';

type DrawingProps = { width?: number; height?: number; color?: string };

/** Two overlapping sheets: marks the copy buttons and badges. */
function copy({ width = 20, height = 20, color = '#ffffff' }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={13} height={13} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M16 8V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h3" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export const Icons = { copy };
