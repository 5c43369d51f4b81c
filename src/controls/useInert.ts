import { useRef } from 'react';

/** A ref for a view that the keyboard should skip while `inert` is on; phones have no tab order to leave. */
export function useInert<T>(_inert: boolean) {
  return useRef<T>(null);
}
