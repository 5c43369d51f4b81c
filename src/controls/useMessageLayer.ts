import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { forgetCurrentMessage, replayCurrentMessage } from '@/core/messages';

/**
 * The popups open now, oldest first: each is drawn above the screen (on the phone a window of its own), so
 * messages are drawn by the topmost one, or by the root when none is open. One layer holds the message host at a
 * time; when the top changes, the message still on screen moves up or down with the rest of its time.
 */
let popups: number[] = [];
let lastId = 0;
/** Hosts mounted now; with none left (the app is gone) no message is waiting to move. */
let hosts = 0;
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

const anyOpen = () => popups.length > 0;

/** Counts a popup as open while `visible`; its id names the popup's own message layer. */
export function usePopupLayer(visible: boolean): number {
  const [id] = useState(() => (lastId += 1));
  useLayoutEffect(() => {
    if (!visible) return;
    popups = [...popups, id];
    changed();
    return () => {
      popups = popups.filter((other) => other !== id);
      changed();
    };
  }, [id, visible]);
  return id;
}

/** True while any popup is open. */
export function useAnyOverlayOpen(): boolean {
  return useSyncExternalStore(subscribe, anyOpen, anyOpen);
}

/** True while this layer draws the messages: popup `popup` while it is the newest open one, or the root when none. */
export function useMessageLayer(popup?: number): boolean {
  useLayoutEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) forgetCurrentMessage();
    };
  }, []);
  const isTop = useSyncExternalStore(
    subscribe,
    () => (popup === undefined ? popups.length === 0 : popups[popups.length - 1] === popup),
    () => popup === undefined,
  );

  // The host drawn here has just mounted: it takes over the message the previous one was showing.
  const wasTop = useRef(false);
  useEffect(() => {
    if (isTop && !wasTop.current) replayCurrentMessage();
    wasTop.current = isTop;
  }, [isTop]);
  return isTop;
}
