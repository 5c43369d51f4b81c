import { useIsFocused } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

function elementOf(ref: RefObject<View | null>): HTMLElement | null {
  const node = ref.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

/**
 * In a browser the pager lays its pages side by side in a box that clips them. Focusing a field of a page that is
 * not fully in view (a quick tap during the slide, the Tab key) makes the browser scroll that box, which leaves
 * the whole board shifted sideways; such scrolls are put back at once.
 */
export function usePinnedPager(ref: RefObject<View | null>): void {
  useEffect(() => {
    const root = elementOf(ref);
    if (!root) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.scrollLeft === 0) return;
      if (getComputedStyle(target).overflowX === 'hidden') target.scrollLeft = 0;
    };
    root.addEventListener('scroll', onScroll, true);
    return () => root.removeEventListener('scroll', onScroll, true);
  }, [ref]);
}

/** A tab that is not shown takes no focus, clicks or typing, so nothing lands in fields the user cannot see. */
export function useInertWhileHidden(ref: RefObject<View | null>): void {
  const focused = useIsFocused();
  useEffect(() => {
    const node = elementOf(ref);
    if (node) node.inert = !focused;
  }, [focused, ref]);
}
