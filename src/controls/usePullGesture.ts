import { useEffect, useRef, type RefObject } from 'react';

/** How far a finger must pull down, or a wheel turn up, at the top before it counts as a pull. */
const PULL_DISTANCE = 70;
const WHEEL_WINDOW_MS = 400;

type ScrollableRef = { getScrollableNode?: () => HTMLElement | null } | null;

/**
 * The browser has no native pull-to-refresh, so the pull is read from touches (and from the mouse wheel turned up
 * while at the top) on the scrolling element of a scroll view or list.
 */
export function usePullGesture(scrollRef: RefObject<unknown>, onRefresh: () => void): void {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const node = (scrollRef.current as ScrollableRef)?.getScrollableNode?.();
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
  }, [scrollRef]);
}
