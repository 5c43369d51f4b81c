import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';

import type { PullToRefreshScrollProps } from './PullToRefreshScroll';

/** How far a finger must pull down, or a wheel turn up, at the top before it counts as a pull. */
const PULL_DISTANCE = 70;
const WHEEL_WINDOW_MS = 400;

type ScrollableRef = { getScrollableNode?: () => HTMLElement | null } | null;

/**
 * The browser build has no native pull-to-refresh, so the pull is read from touches (and from the mouse wheel
 * turned up while at the top) on the scrolling element itself.
 */
export function PullToRefreshScroll({
  refreshing,
  onRefresh,
  children,
  accessibilityLabel,
  role,
  contentContainerStyle,
}: PullToRefreshScrollProps) {
  const scrollRef = useRef<ScrollView>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const node = (scrollRef.current as unknown as ScrollableRef)?.getScrollableNode?.();
    if (!node) return;
    let touchStart: number | null = null;
    let wheelPull = 0;
    let wheelAt = 0;

    const onTouchStart = (event: TouchEvent) => {
      touchStart = node.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (touchStart === null) return;
      const pulled = (event.touches[0]?.clientY ?? touchStart) - touchStart;
      if (pulled >= PULL_DISTANCE) {
        touchStart = null;
        latest.current();
      }
    };
    const onTouchEnd = () => {
      touchStart = null;
    };
    const onWheel = (event: WheelEvent) => {
      if (node.scrollTop > 0 || event.deltaY >= 0) {
        wheelPull = 0;
        return;
      }
      const now = Date.now();
      if (now - wheelAt > WHEEL_WINDOW_MS) wheelPull = 0;
      wheelAt = now;
      wheelPull -= event.deltaY;
      if (wheelPull >= PULL_DISTANCE) {
        wheelPull = 0;
        latest.current();
      }
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  return (
    <View style={styles.box} role={role}>
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        accessibilityLabel={accessibilityLabel}
        contentContainerStyle={contentContainerStyle}
      >
        {/* A band of its own above the content, as a pulled list shows it, so it covers nothing. */}
        {refreshing ? (
          <View style={styles.indicator} pointerEvents="none">
            <ActivityIndicator color={Colors.primary} accessibilityLabel="Refreshing" />
          </View>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  indicator: { alignItems: 'center', paddingVertical: 8 },
});
