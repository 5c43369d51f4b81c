import type { StyleProp, ViewStyle } from 'react-native';

export type PopupAnimation = 'slide' | 'none';

/** The phone's modal window slides in and out itself. */
export function modalAnimation(animation: PopupAnimation): PopupAnimation {
  return animation;
}

export function entranceStyle(_animation: PopupAnimation): StyleProp<ViewStyle> {
  return undefined;
}
