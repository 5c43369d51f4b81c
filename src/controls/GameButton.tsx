import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { loadClickSound, playOnceAndRelease, prepareClickSound } from './clickSound';

export type GameButtonProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
};

const useNativeDriver = Platform.OS !== 'web';

function ignorePress() {}

/** Clicks and grows to 1.05 when touched; the action runs once the shrink after press-out has ended. */
export function GameButton({ children, style, onPress, accessibilityLabel }: GameButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const sound = useRef<ReturnType<typeof loadClickSound>>(null);
  const onPressRef = useRef(onPress);

  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);

  // Each draw loads the sound afresh; it is released after its one play.
  useEffect(() => {
    const player = loadClickSound();
    sound.current = player;
    return () => {
      // A player already pressed releases itself after its one play: removing it now would cut the play short
      // (in the browser that rejects the play() still under way).
      if (sound.current !== player) return;
      sound.current = null;
      try {
        player?.remove();
      } catch {
        // Already released.
      }
    };
  });

  const onPressIn = () => {
    const player = sound.current;
    sound.current = null;
    if (player) playOnceAndRelease(player);
    else void prepareClickSound();
    Animated.timing(scale, { toValue: 1.05, duration: 100, useNativeDriver }).start();
  };

  const onPressOut = () => {
    Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver }).start(() => onPressRef.current?.());
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      // The browser build reports press-in and press-out of a click shorter than its press delay only to a
      // pressable that has an onPress; the action itself still follows the press-out.
      onPress={ignorePress}
      style={style}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
