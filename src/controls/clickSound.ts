import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

const CLICK = require('@/assets/sounds/click.mp3');

/** Loads the click sound; null when it cannot be loaded (the control then works without sound). */
export function loadClickSound(): AudioPlayer | null {
  try {
    return createAudioPlayer(CLICK);
  } catch {
    return null;
  }
}

/** Plays once, then stops and releases the player. */
export function playOnceAndRelease(player: AudioPlayer): void {
  try {
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) {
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
  }
}
