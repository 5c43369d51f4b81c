import { memo } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { isEnvelopeRecord } from '@/core/api/types';
import { useRequest } from '@/core/api/useRequest';
import { setCategories } from '@/core/store/dataSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { GameCategory } from '@/core/store/types';
import { useIsMounted } from '@/core/useIsMounted';

import { CategoryItem } from './CategoryItem';
import { useRefreshLoad } from './useRefreshLoad';

export type GameCategoriesProps = { refreshing: boolean };

const keyOf = (category: GameCategory, index: number) => String(category.category_id) + '-' + index;
const renderCategory = ({ item, index }: ListRenderItemInfo<GameCategory>) => (
  <CategoryItem category={item} index={index} />
);
/** A few screens of the strip; the rest is drawn as it scrolls. */
const FIRST_CATEGORIES = 12;

function GameCategoriesView({ refreshing }: GameCategoriesProps) {
  const categories = useAppSelector((state) => state.data.categoris);
  const dispatch = useAppDispatch();
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();

  useRefreshLoad(refreshing, () => {
    void apiRequest<GameCategory[]>({ url: 'api/category_list', method: 'GET' }).then((result) => {
      if (!isMounted() || !result.ok) return;
      const data = result.envelope.data;
      if (Array.isArray(data)) dispatch(setCategories(data.filter(isEnvelopeRecord)));
    });
  });

  return (
    <FlatList
      horizontal
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderCategory}
      initialNumToRender={FIRST_CATEGORIES}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      accessibilityLabel="Categories"
    />
  );
}

/** Redrawn when the refresh flag or the store's category list changes, not with every redraw of the screen. */
export const GameCategories = memo(GameCategoriesView);

const styles = StyleSheet.create({
  strip: { maxHeight: 120, flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'flex-start' },
});
