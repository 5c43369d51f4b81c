/*
 * Draws a game's picture inside a labelled circle styled by `gameCircleStyle`, memoised so that a
 * parent's redraw with equal props is skipped.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Picture } from '@/controls/Picture';
import { useTranslation } from '@/core/i18n/useTranslation';

import { gameCircleStyle, type GameIconProps } from './gameIconLook';

export type { GameIconProps } from './gameIconLook';

function GameIconView(props: GameIconProps) {
  const { t } = useTranslation();
  // An empty `uri` still draws the circle, only without a picture in it.
  const { uri, imageSize = 25 } = props;
  return (
    <View accessibilityRole="image" accessibilityLabel={t('lobby.gamePicture')} style={gameCircleStyle(props)}>
      {uri !== '' ? (
        <Picture source={{ uri }} resizeMode="contain" style={{ width: imageSize, height: imageSize }} />
      ) : null}
    </View>
  );
}

export const GameIcon = memo(GameIconView);
