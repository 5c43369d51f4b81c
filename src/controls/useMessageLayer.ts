import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { forgetCurrentMessage, replayCurrentMessage } from '@/core/messages';

/**
 * Popups are drawn above the screen (on the phone each one is a window of its own), so messages are drawn by the
 * topmost open popup, or by the root when none is open. One layer holds the message host at a time; when the top
 * changes, the message still on screen moves up or down with the rest of its time.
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

/** True while this layer draws the messages: the newest open popup, or the root (`inPopup` false) when none. */
export function useMessageLayer(inPopup: boolean): boolean {
  const [id] = useState(() => (lastId += 1));
  useLayoutEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) forgetCurrentMessage();
    };
  }, []);
  useLayoutEffect(() => {
    if (!inPopup) return;
    popups = [...popups, id];
    changed();
    return () => {
      popups = popups.filter((other) => other !== id);
      changed();
    };
  }, [id, inPopup]);
  const isTop = useSyncExternalStore(
    subscribe,
    () => (inPopup ? popups[popups.length - 1] === id : popups.length === 0),
    () => !inPopup,
  );

  // The host drawn here has just mounted: it takes over the message the previous one was showing.
  const wasTop = useRef(false);
  useEffect(() => {
    if (isTop && !wasTop.current) replayCurrentMessage();
    wasTop.current = isTop;
  }, [isTop]);
  return isTop;
}
