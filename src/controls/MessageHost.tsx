import { createElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { ClipLengths, clipText } from '@/core/clipText';
import { Colors } from '@/core/constants/colors';
import { fontFamily } from '@/core/constants/fonts';
import { MESSAGE_BOTTOM_OFFSET, replayCurrentMessage } from '@/core/messages';
import { loadToast, loadedToast } from '@/core/toast';

import { useMessageLayer } from './useMessageLayer';

/** A message takes a few lines of the screen at most, however long its text. */
const MESSAGE_LINES = 3;

function Snackbar({ text1 }: { text1?: string }) {
  return (
    <View style={styles.snackbar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.snackbarText} numberOfLines={MESSAGE_LINES}>
        {clipText(text1, ClipLengths.message)}
      </Text>
    </View>
  );
}

function ShortToast({ text1 }: { text1?: string }) {
  return (
    <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.toastText} numberOfLines={MESSAGE_LINES}>
        {clipText(text1, ClipLengths.message)}
      </Text>
    </View>
  );
}

type ActionProps = { action: string; onAction: () => void };

function ActionSnackbar({ text1, action, onAction }: { text1?: string } & ActionProps) {
  return (
    <View style={[styles.snackbar, styles.actionRow]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={[styles.snackbarText, styles.actionText]} numberOfLines={MESSAGE_LINES}>
        {clipText(text1, ClipLengths.message)}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={action} onPress={onAction} hitSlop={8}>
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

const config: ToastConfig = {
  snackbar: ({ text1 }) => <Snackbar text1={text1} />,
  action: ({ text1, props, hide }) => {
    const { action, onAction } = props as ActionProps;
    return (
      <ActionSnackbar
        text1={text1}
        action={action}
        onAction={() => {
          hide();
          onAction();
        }}
      />
    );
  },
  toast: ({ text1 }) => <ShortToast text1={text1} />,
};

export type MessageHostProps = {
  /** Set inside a popup, to its layer: its messages are drawn above the popup and its veil while it is the topmost one. */
  popup?: number;
};

/** Draws the snackbars and toasts of the message helpers: once at the root, and once inside every popup. */
export function MessageHost({ popup }: MessageHostProps) {
  const drawsMessages = useMessageLayer(popup);
  // The library's one component, the same from the moment it came.
  const library = useToastLibrary();
  return drawsMessages && library ? createElement(library, { config, bottomOffset: MESSAGE_BOTTOM_OFFSET }) : null;
}

/** The message library, asked for when the first host is drawn; a message shown before it came is drawn then. */
function useToastLibrary() {
  const [Toast, setToast] = useState(loadedToast);
  const [came, setCame] = useState(false);
  useEffect(() => {
    if (Toast) return;
    let active = true;
    void loadToast().then(
      (library) => {
        if (!active) return;
        setToast(() => library);
        setCame(true);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [Toast]);
  useEffect(() => {
    if (came) replayCurrentMessage();
  }, [came]);
  return Toast;
}

const styles = StyleSheet.create({
  snackbar: {
    width: '92%',
    backgroundColor: Colors.snackbar,
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  snackbarText: { color: Colors.textLight, fontSize: 14, fontFamily: fontFamily.regular },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  actionText: { flex: 1, marginRight: 12 },
  action: { color: Colors.accent, fontSize: 14, fontFamily: fontFamily.bold },
  toast: {
    maxWidth: '85%',
    backgroundColor: Colors.toast,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  toastText: { color: Colors.text, fontSize: 14, textAlign: 'center', fontFamily: fontFamily.regular },
});
