import { useCallback, type ReactNode } from 'react';

import { useTranslation } from '@/core/i18n/useTranslation';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Measured once, when the app starts.
const WINDOW_WIDTH = Dimensions.get('window').width;

export type SliderProps<T> = {
  data: readonly T[];
  height: number;
  style?: StyleProp<ViewStyle>;
  renderItem: (item: T, position: number) => ReactNode;
  renderIndicator?: (item: T, position: number, list: readonly T[]) => ReactNode;
  onPageChange?: (position: number) => void;
};

/** The page a swipe came to rest on. */
export function pageAt(offsetX: number, visibleWidth: number): number {
  if (!(visibleWidth > 0)) return 0;
  return Math.floor(offsetX / visibleWidth);
}

const pageLayout = (_data: unknown, index: number) => ({ length: WINDOW_WIDTH, offset: WINDOW_WIDTH * index, index });
const pageKey = (_item: unknown, position: number) => String(position);

/** A sideways pager that rests on whole pages and draws only the pages near the one shown; it never moves by itself. */
export function Slider<T>({ data, height, style, renderItem, renderIndicator, onPageChange }: SliderProps<T>) {
  const { t } = useTranslation();
  const renderPage = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View style={{ width: WINDOW_WIDTH, height }}>{renderItem(item, index)}</View>
    ),
    [height, renderItem],
  );
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    onPageChange?.(pageAt(contentOffset.x, layoutMeasurement.width));
  };
  return (
    <View style={[{ width: WINDOW_WIDTH, height }, style]}>
      <FlatList
        horizontal
        pagingEnabled
        data={data}
        renderItem={renderPage}
        keyExtractor={pageKey}
        getItemLayout={pageLayout}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        // A region the keyboard can reach, so it can scroll the banners.
        role="region"
        accessibilityLabel={t('lobby.banners')}
        focusable
      />
      {renderIndicator ? (
        <View style={styles.indicators} pointerEvents="none">
          {data.map((item, position) => (
            <View key={position}>{renderIndicator(item, position, data)}</View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicators: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
