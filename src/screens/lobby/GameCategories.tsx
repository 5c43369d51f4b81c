import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useRequest } from '@/core/api/useRequest';
import { setCategories } from '@/core/store/dataSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useIsMounted } from '@/core/useIsMounted';

import { CategoryItem } from './CategoryItem';
import { readGames } from './lobbyReaders';
import { useRefreshLoad } from './useRefreshLoad';

export type GameCategoriesProps = { refreshing: boolean };

function GameCategoriesView({ refreshing }: GameCategoriesProps) {
  const categories = useAppSelector((state) => state.data.categoris);
  const dispatch = useAppDispatch();
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();

  useRefreshLoad(refreshing, () => {
    void apiRequest({ url: 'api/category_list', method: 'GET' }).then((result) => {
      if (!isMounted() || !result.ok) return;
      const list = readGames(result.envelope.data);
      if (list) dispatch(setCategories(list));
    });
  });

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      accessibilityLabel="Categories"
    >
      {categories.map((category, index) => (
        <CategoryItem key={String(category.category_id)} category={category} index={index} />
      ))}
    </ScrollView>
  );
}

/** Redrawn when the refresh flag or the store's category list changes, not with every redraw of the screen. */
export const GameCategories = memo(GameCategoriesView);

const styles = StyleSheet.create({
  // The height of a row of entries, kept before they arrive so the sections below stay in place.
  strip: { maxHeight: 120, minHeight: 91, flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'flex-start' },
});
