import type { RefObject } from 'react';

export type PopupStages = {
  /** The modal window is open. */
  open: boolean;
  /** What the popup holds is drawn in it. */
  drawn: boolean;
};

/** On the phone a popup opens with all it holds as soon as it shows. */
export function usePopupStages(visible: boolean, _slides: boolean, _layer: RefObject<unknown>): PopupStages {
  return { open: visible, drawn: visible };
}
