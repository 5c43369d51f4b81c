import { StyleSheet } from 'react-native';

import { Colors, colorAt } from '@/core/constants/colors';

export type GameIconProps = {
  /** Full address of the picture. */
  uri: string;
  /** Position in its list; picks the fill. Without it the circle has no fill of its own. */
  index?: number;
  /** Diameter of the circle; 44 when missing. */
  circleSize?: number;
  /** Width and height of the picture; 25 when missing. */
  imageSize?: number;
  /** A fill given directly (the detail popup passes the fill of the card it came from). */
  color?: string;
};

const RING_WIDTH = 2;

/** The circle of a game's picture: its size, its fill (a given one, else the one of its place in the list). */
export function gameCircleStyle({ index, circleSize = 44, color }: GameIconProps) {
  const fill = color ?? (index === undefined ? undefined : colorAt(index));
  return [
    circleStyles.circle,
    { width: circleSize, height: circleSize, borderRadius: circleSize / 2 },
    fill !== undefined && { backgroundColor: fill },
  ];
}

/** The room between the ring and a picture of `imageSize` centred in the circle. */
export function pictureInset({ circleSize = 44, imageSize = 25 }: GameIconProps): number {
  return Math.max(0, (circleSize - imageSize) / 2 - RING_WIDTH);
}

const circleStyles = StyleSheet.create({
  circle: {
    borderWidth: RING_WIDTH,
    borderColor: Colors.highlight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
