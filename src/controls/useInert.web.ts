import { useLayoutEffect, useRef } from 'react';

/** A ref for a view whose element is inert (skipped by the keyboard and assistive technology) while `inert` is on. */
export function useInert<T>(inert: boolean) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [inert]);
  return ref;
}
