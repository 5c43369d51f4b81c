import { useRef, type ReactNode } from 'react';
import { type AccessibilityRole, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';

import { MessageHost } from './MessageHost';
import { entranceStyle, modalAnimation, type PopupAnimation } from './popupMotion';
import { usePopupLayer } from './useMessageLayer';
import { usePopupStages } from './usePopupStages';

const SHADES = { faint: Colors.veilFaint, plain: Colors.veil, strong: Colors.veilStrong } as const;

export type PopupProps = {
  visible: boolean;
  /** What the back key does; without it the key leaves the popup open (only its own controls close it). */
  onBack?: () => void;
  /** How dark the veil over the screen is. */
  shade?: keyof typeof SHADES;
  /** Slides in from below, or shows at once. */
  animation?: PopupAnimation;
  /** Covers the status bar as well. */
  edgeToEdge?: boolean;
  /**
   * The popup's name: on the web the name of its dialog, read out as it opens. Only the loading layer goes without,
   * as its progress bar carries the same words.
   */
  label?: string;
  /** Tells assistive technology that the screen under the popup is out of reach. */
  modal?: boolean;
  /** A tap on the veil, or on what the popup draws that is no control of its own. */
  onVeilPress?: () => void;
  veilLabel?: string;
  veilRole?: AccessibilityRole;
  /**
   * The veil is a touch convenience, not a control: assistive technology and the keyboard pass it by and reach
   * the texts and controls inside one by one (the back key closes the popup for everyone).
   */
  veilUnreachable?: boolean;
  children: ReactNode;
};

function ignoreBackKey() {
  // The popup stays open until one of its own controls or its owner closes it.
}

/**
 * Every popup of the app: a modal window over the screen with its veil, counted as open while shown, that draws
 * the app's messages above itself while it is the topmost popup.
 */
export function Popup({
  visible,
  onBack = ignoreBackKey,
  shade = 'plain',
  animation = 'slide',
  edgeToEdge,
  label,
  modal,
  onVeilPress,
  veilLabel,
  veilRole,
  veilUnreachable = false,
  children,
}: PopupProps) {
  const layerRef = useRef<View>(null);
  const { open, drawn } = usePopupStages(visible, animation === 'slide', layerRef);
  const layer = usePopupLayer(open);
  const content = drawn ? children : null;
  const veilStyle = [styles.veil, { backgroundColor: SHADES[shade] }];
  return (
    <Modal
      visible={open}
      transparent
      animationType={modalAnimation(animation)}
      onRequestClose={onBack}
      statusBarTranslucent={edgeToEdge}
      accessibilityLabel={label}
    >
      <View ref={layerRef} style={[styles.layer, entranceStyle(animation)]} accessibilityViewIsModal={modal}>
        {onVeilPress ? (
          <Pressable
            style={veilStyle}
            onPress={onVeilPress}
            accessibilityLabel={veilLabel}
            accessibilityRole={veilRole}
            accessible={veilUnreachable ? false : undefined}
            tabIndex={veilUnreachable ? -1 : undefined}
          >
            {content}
          </Pressable>
        ) : (
          <View style={veilStyle} accessibilityLabel={veilLabel} accessibilityRole={veilRole}>
            {content}
          </View>
        )}
        {drawn ? <MessageHost popup={layer} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
