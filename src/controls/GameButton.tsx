import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { loadClickSound, playOnceAndRelease } from './clickSound';

export type GameButtonProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
};

const useNativeDriver = Platform.OS !== 'web';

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
      try {
        player?.remove();
      } catch {
        // Already released after its one play.
      }
    };
  });

  const onPressIn = () => {
    const player = sound.current;
    sound.current = null;
    if (player) playOnceAndRelease(player);
    Animated.timing(scale, { toValue: 1.05, duration: 100, useNativeDriver }).start();
  };

  const onPressOut = () => {
    Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver }).start();
    // The action follows the 100 ms shrink on a timer of its own: on the web, a click shorter than a few frames
    // lost the action when it waited for the animation's end callback.
    setTimeout(() => onPressRef.current?.(), 100);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={style}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
