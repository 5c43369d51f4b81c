import { useFocusEffect } from '@react-navigation/native';
import * as ScreenCapture from 'expo-screen-capture';
import { useCallback, useEffect, useId } from 'react';

// Each caller blocks under its own key, and capture comes back only once every key has let go: a private screen
// opened over another, or the lock over a private screen, keeps it blocked.

function block(key: string): void {
  ScreenCapture.preventScreenCaptureAsync(key).catch(() => undefined);
}

function allow(key: string): void {
  ScreenCapture.allowScreenCaptureAsync(key).catch(() => undefined);
}

/** Screenshots, recordings and the recent-apps thumbnail show nothing while `blocked` is on. */
export function useCaptureBlocked(key: string, blocked: boolean): void {
  useEffect(() => {
    if (!blocked) return;
    block(key);
    return () => allow(key);
  }, [key, blocked]);
}

/** For a screen of a navigator: capture is blocked while the screen is the one shown, and allowed when it is left. */
export function usePrivateScreen(): void {
  // One key per mounted screen: the same screen can sit in two stacks at once.
  const key = 'screen' + useId();
  useFocusEffect(
    useCallback(() => {
      block(key);
      return () => allow(key);
    }, [key]),
  );
}
