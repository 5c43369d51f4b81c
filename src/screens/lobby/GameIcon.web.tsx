import { memo } from 'react';

import { Picture } from '@/controls/Picture';
import { useTranslation } from '@/core/i18n/useTranslation';

import { gameCircleStyle, pictureInset, type GameIconProps } from './gameIconLook';

export type { GameIconProps } from './gameIconLook';

/**
 * On the web the circle is the picture's own element: its ring, fill and rounding are the element's border,
 * background and corners, and the room around the picture its padding. The lobby draws ten of these on its first
 * screen.
 */
function GameIconView(props: GameIconProps) {
  const { t } = useTranslation();
  return (
    <Picture
      source={{ uri: props.uri }}
      resizeMode="contain"
      priority="low"
      accessibilityLabel={t('lobby.gamePicture')}
      style={[gameCircleStyle(props), { padding: pictureInset(props) }]}
    />
  );
}

export const GameIcon = memo(GameIconView);
