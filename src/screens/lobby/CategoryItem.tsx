import { memo, Suspense, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ClipLengths, clipText } from '@/core/clipText';
import { Colors, colorAt } from '@/core/constants/colors';
import { fontFamily, fontSizes } from '@/core/constants/fonts';
import { useTranslation } from '@/core/i18n/useTranslation';
import { pictureUri } from '@/core/settings';
import type { GameCategory } from '@/core/store/types';

import { GameIcon } from './GameIcon';
import { GameDetailModal } from './lobbyPopups';

export type CategoryItemProps = { category: GameCategory; index: number };

function CategoryItemView({ category, index }: CategoryItemProps) {
  const { t } = useTranslation();
  const [detailOpen, setDetailOpen] = useState(false);
  const hide = useCallback(() => setDetailOpen(false), []);
  const name = clipText(category.category_name, ClipLengths.shortName);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('lobby.category', { name })}
        onPress={() => setDetailOpen(true)}
        style={styles.entry}
      >
        <GameIcon uri={pictureUri(category.category_image)} index={index} circleSize={55} imageSize={25} />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
      {detailOpen ? (
        <Suspense fallback={null}>
          <GameDetailModal visible category={category} color={colorAt(index)} hide={hide} />
        </Suspense>
      ) : null}
    </>
  );
}

export const CategoryItem = memo(CategoryItemView);

const styles = StyleSheet.create({
  entry: { maxWidth: 90, alignItems: 'center', marginRight: 12 },
  name: {
    color: Colors.text,
    fontSize: fontSizes.h7,
    fontFamily: fontFamily.regular,
    textAlign: 'center',
    marginTop: 4,
  },
});
