import { useFlagInTransition } from './useFlagInTransition';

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

const isDrawn = () => drawn;

/** Taken as a transition: the lobby's first card has just been drawn, and what this adds comes in slices after it. */
export function useLobbyDrawn(): boolean {
  return useFlagInTransition(isDrawn, listeners);
}
