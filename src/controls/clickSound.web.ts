import { Asset } from 'expo-asset';

const CLICK = require('@/assets/sounds/click.mp3');

/**
 * The browser's click: an audio element of its own. The audio module's web player leaves the promise of the
 * element's play() unhandled, so a sound that cannot load (offline, an unsupported source) or may not play would
 * end as a rejected promise in the page; here every refusal is caught and the press stays silent.
 */
export type ClickPlayer = { media: HTMLAudioElement; remove: () => void };

export function prepareClickSound(): Promise<void> {
  return Promise.resolve();
}

function clickAddress(): string | null {
  try {
    return Asset.fromModule(CLICK).uri || null;
  } catch {
    return null;
  }
}

/** A player of the click sound; null when the browser has no audio or the sound has no address. */
export function loadClickSound(): ClickPlayer | null {
  if (typeof Audio === 'undefined') return null;
  const address = clickAddress();
  if (!address) return null;
  try {
    const media = new Audio(address);
    return {
      media,
      remove: () => {
        media.pause();
        media.removeAttribute('src');
        media.load();
      },
    };
  } catch {
    return null;
  }
}

/** Plays once, then releases the element; an element that fails to load or to play is released silently. */
export function playOnceAndRelease(player: ClickPlayer): void {
  const { media } = player;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    media.removeEventListener('ended', release);
    media.removeEventListener('error', release);
    try {
      player.remove();
    } catch {
      // Nothing left to release.
    }
  };
  media.addEventListener('ended', release);
  media.addEventListener('error', release);
  try {
    void media.play()?.catch(release);
  } catch {
    release();
  }
}
