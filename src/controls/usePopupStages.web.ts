import { startTransition, useEffect, useState, type RefObject } from 'react';

import type { PopupStages } from './usePopupStages';

/**
 * On the web a popup that slides in opens in steps. The modal's focus trap focuses as the window opens, and a focus
 * makes the browser style and lay out, there and then, every element not yet drawn, whatever drew it. So the
 * window opens after the frame that drew the popup's owner, with its veil alone, and what it holds is drawn next, as
 * a transition. Each of those steps then costs little. What slides in is below the screen for its first frames.
 */
export function usePopupStages(visible: boolean, slides: boolean, layer: RefObject<unknown>): PopupStages {
  const [open, setOpen] = useState(false);
  const [drawn, setDrawn] = useState(false);
  // Closed, it starts over.
  if (!visible && open) setOpen(false);
  if (!open && drawn) setDrawn(false);
  // Without a slide the window opens with what it holds at once, and none of these steps is taken.
  useEffect(() => (slides && visible ? afterNextPaint(() => setOpen(true)) : undefined), [slides, visible]);
  useEffect(() => {
    if (open) startTransition(() => setDrawn(true));
  }, [open]);
  const shownDrawn = visible && open && drawn;
  useEffect(
    () =>
      slides && shownDrawn ? afterNextPaint(() => focusFirstHeld(layer.current as HTMLElement | null)) : undefined,
    [slides, shownDrawn, layer],
  );
  if (!slides) return { open: visible, drawn: visible };
  return { open: visible && open, drawn: shownDrawn };
}

/**
 * Opened with nothing of its own to focus, the window itself took the focus: once what it holds is drawn, the focus
 * goes to its first control, where the trap puts it in a window that opens with it.
 */
function focusFirstHeld(layer: HTMLElement | null): void {
  const focused = document.activeElement;
  if (!layer || !(focused instanceof HTMLElement) || focused === document.body || focused === layer) return;
  if (focused.contains(layer)) focusFirstDescendant(layer);
}

function focusFirstDescendant(element: Element): boolean {
  for (const child of Array.from(element.children)) {
    if (child instanceof HTMLElement) {
      child.focus();
      if (document.activeElement === child) return true;
    }
    if (focusFirstDescendant(child)) return true;
  }
  return false;
}

/** Calls `then` in a task after the browser's next frame; the returned function cancels it. */
function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
