import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { PopupAnimation } from './popupMotion';

/**
 * react-native-web takes a sliding modal for the topmost dialog only once its slide has ended: till then its
 * element is marked modal with no dialog role, and the keyboard is not kept inside it. So on the web the modal
 * shows at once and what it draws slides in.
 */
export function modalAnimation(_animation: PopupAnimation): PopupAnimation {
  return 'none';
}

export function entranceStyle(animation: PopupAnimation): StyleProp<ViewStyle> {
  return animation === 'slide' ? styles.slideIn : undefined;
}

// The slide react-native-web's own modal draws; keyframes are a web style the native style types do not know.
const slideIn = {
  animationDuration: '250ms',
  animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  animationKeyframes: { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
} as ViewStyle;

const styles = StyleSheet.create({ slideIn });
