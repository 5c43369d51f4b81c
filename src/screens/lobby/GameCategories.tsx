import { memo, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useLobbyDrawn } from '@/core/lobbyDrawn';
import type { GameCategory } from '@/core/store/types';
import { setCategories } from '@/core/store/dataSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useIsMounted } from '@/core/useIsMounted';

import { CategoryItem } from './CategoryItem';
import { lobbyRequests } from './lobbyRequests';
import { useEarlyAnswer } from './useEarlyAnswer';
import { useRefreshLoad } from './useRefreshLoad';

export type GameCategoriesProps = { refreshing: boolean };

const keyOf = (category: GameCategory, index: number) => String(category.category_id) + '-' + index;
const renderCategory = ({ item, index }: ListRenderItemInfo<GameCategory>) => (
  <CategoryItem category={item} index={index} />
);
/** A few screens of the strip; the rest is drawn as it scrolls. */
const FIRST_CATEGORIES = 12;
/**
 * About a phone's width of the strip (entries are 70 to 100 wide): all the strip shows until the lobby's first card
 * is drawn. The others lie to the right, out of view, so nothing on screen moves when they come.
 */
const FIRST_SCREEN_CATEGORIES = 6;

function GameCategoriesView({ refreshing }: GameCategoriesProps) {
  const { t } = useTranslation();
  const first = useEarlyAnswer(
    callOf(lobbyRequests.categories),
    (envelope) => lobbyRequests.categories.read(envelope.data) ?? null,
  );
  const storedCategories = useAppSelector((state) => state.data.categoris);
  // The list lives in the store; until the first load puts it there, the early answer's is shown.
  const [stored, setStored] = useState(first.value === undefined);
  const categories = stored ? storedCategories : (first.value ?? storedCategories);
  // Deferred: the rest of the strip is drawn in a render of its own after the one that put the first card on
  // screen, not in the same frame.
  const lobbyDrawn = useLobbyDrawn();
  const shown = useMemo(
    () => (lobbyDrawn ? categories : categories.slice(0, FIRST_SCREEN_CATEGORIES)),
    [categories, lobbyDrawn],
  );
  const dispatch = useAppDispatch();
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();

  useRefreshLoad(refreshing, () => {
    void apiRequest(callOf(lobbyRequests.categories)).then((result) => {
      if (!isMounted() || !result.ok) return;
      // The very list already on screen, so nothing is drawn again.
      const list = first.isShown(result) ? first.value : lobbyRequests.categories.read(result.envelope.data);
      setStored(true);
      if (list) dispatch(setCategories(list));
    });
  });

  return (
    <FlatList
      horizontal
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderCategory}
      initialNumToRender={FIRST_CATEGORIES}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      accessibilityLabel={t('lobby.categories')}
    />
  );
}

/** Redrawn when the refresh flag or the store's category list changes, not with every redraw of the screen. */
export const GameCategories = memo(GameCategoriesView);

const styles = StyleSheet.create({
  // The height of a row of entries, kept before they arrive so the sections below stay in place.
  strip: { maxHeight: 120, minHeight: 91, flexGrow: 0 },
  content: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'flex-start' },
});
