import type { AudioPlayer } from 'expo-audio';

import { deferUntilReady } from '@/core/preload';

const CLICK = require('@/assets/sounds/click.mp3');

// The audio module comes after the lobby has drawn, or on the first press before that.
let audio: typeof import('expo-audio') | null = null;
let pending: Promise<void> | null = null;

export function prepareClickSound(): Promise<void> {
  pending ??= import('expo-audio').then(
    (module) => {
      audio = module;
    },
    () => {
      pending = null;
    },
  );
  return pending;
}

deferUntilReady(prepareClickSound);

/** Loads the click sound; null when it cannot be loaded yet or at all (the control then works without sound). */
export function loadClickSound(): AudioPlayer | null {
  if (!audio) return null;
  try {
    return audio.createAudioPlayer(CLICK);
  } catch {
    return null;
  }
}

/** Plays once, then stops and releases the player; one that cannot load or play is released silently. */
export function playOnceAndRelease(player: AudioPlayer): void {
  try {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish || status.error) {
        subscription.remove();
        try {
          player.pause();
          player.remove();
        } catch {
          // Already released.
        }
      }
    });
    player.play();
  } catch {
    // A sound that fails to play changes nothing about the press.
    try {
      player.remove();
    } catch {
      // Already released.
    }
  }
}
