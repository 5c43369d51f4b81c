import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The native pager keeps its pages in place by itself; only the browser build needs these guards. */
export function usePinnedPager(_ref: RefObject<View | null>): void {}

export function useInertWhileHidden(_ref: RefObject<View | null>): void {}
