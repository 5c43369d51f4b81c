import { startTransition, useEffect, useState } from 'react';

import type { PopupStages } from './usePopupStages';

/**
 * On the web a popup that slides in opens in steps. The modal's focus trap focuses as the window opens, and a focus
 * makes the browser style and lay out, there and then, every element not yet drawn, whatever drew it. So the
 * window opens after the frame that drew the popup's owner, with its veil alone, and what it holds is drawn next, as
 * a transition. Each of those steps then costs little. What slides in is below the screen for its first frames.
 */
export function usePopupStages(visible: boolean, slides: boolean): PopupStages {
  const [open, setOpen] = useState(false);
  const [drawn, setDrawn] = useState(false);
  // Closed, it starts over.
  if (!visible && open) setOpen(false);
  if (!open && drawn) setDrawn(false);
  useEffect(() => (visible ? afterNextPaint(() => setOpen(true)) : undefined), [visible]);
  useEffect(() => {
    if (open) startTransition(() => setDrawn(true));
  }, [open]);
  if (!slides) return { open: visible, drawn: visible };
  return { open: visible && open, drawn: visible && open && drawn };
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
