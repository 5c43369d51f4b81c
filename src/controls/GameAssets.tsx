import Svg, { Circle, Path } from 'react-native-svg';

type DrawingProps = { width?: number; height?: number };

/** The back arrow of the screen header, drawn on an 80 by 80 grid. */
function BackButton({ width = 32, height = 32 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={38} fill="#282828" stroke="#ffad01" strokeWidth={3} />
      <Path
        d="M46 22 L28 40 L46 58"
        fill="none"
        stroke="#ffffff"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export const GameAssets = { BackButton };
