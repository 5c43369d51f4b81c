import { useSyncExternalStore } from 'react';

let drawn = false;
const listeners = new Set<() => void>();

/**
 * The lobby's first screenful is on screen: its first game card, or its first refresh over without one. What the
 * first screen does not need (the socket, the message host, popups, what lies below the fold) waits for it.
 */
export function markLobbyDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of Array.from(listeners)) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isDrawn = () => drawn;

export function useLobbyDrawn(): boolean {
  return useSyncExternalStore(subscribe, isDrawn, isDrawn);
}
