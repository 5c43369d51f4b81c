import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, colorAt } from '@/core/constants/colors';
import { useTranslation } from '@/core/i18n/useTranslation';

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

function GameIconView({ uri, index, circleSize = 44, imageSize = 25, color }: GameIconProps) {
  const { t } = useTranslation();
  const fill = color ?? (index === undefined ? undefined : colorAt(index));
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={t('lobby.gamePicture')}
      style={[
        styles.circle,
        { width: circleSize, height: circleSize, borderRadius: circleSize / 2 },
        fill !== undefined && { backgroundColor: fill },
      ]}
    >
      {uri !== '' ? (
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={{ width: imageSize, height: imageSize }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

export const GameIcon = memo(GameIconView);

const styles = StyleSheet.create({
  circle: {
    borderWidth: 2,
    borderColor: Colors.highlight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
