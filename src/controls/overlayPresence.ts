import { useEffect, useSyncExternalStore } from 'react';

/** How many modal overlays are open now, across the app. */
let openOverlays = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of Array.from(listeners)) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const anyOpen = () => openOverlays > 0;

/** Called by every modal overlay with whether it is shown. */
export function useOverlayPresence(visible: boolean): void {
  useEffect(() => {
    if (!visible) return;
    openOverlays += 1;
    changed();
    return () => {
      openOverlays -= 1;
      changed();
    };
  }, [visible]);
}

/** True while any modal overlay is shown. */
export function useAnyOverlayOpen(): boolean {
  return useSyncExternalStore(subscribe, anyOpen, anyOpen);
}
