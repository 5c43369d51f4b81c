import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { fontSizes } from '@/core/constants/fonts';
import { Dimens } from '@/core/constants/misc';
import { titleText } from '@/core/i18n/titleKey';
import { useTranslation } from '@/core/i18n/useTranslation';
import { deferUntilReady } from '@/core/preload';

// Screens are wrapped without knowing their props; each keeps its own typing where it is registered.
type AnyScreen = ComponentType<any>;

export type LazyScreen = AnyScreen & { preload: () => Promise<void> };

/** What shows while a screen's code is still on its way: the screen's frame, its header on the app's background. */
export type ScreenFrame = {
  /** The header's title: its key in the catalogues' `titles`, or a text of its own. */
  title?: string;
  header?: boolean;
};

/**
 * A screen whose code loads on first use, in a chunk of its own on the web. Once the deferred code is preloaded,
 * it draws at once like any other screen; before that its frame shows until the code is in.
 */
export function lazyScreen(load: () => Promise<AnyScreen>, frame: ScreenFrame = {}): LazyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
      },
      () => {
        // A chunk that failed to come is asked for again on the next use.
        pending = null;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => load().then((screen) => ({ default: screen })));
  function Screen(props: object) {
    // Chosen once per mount: switching from the lazy path to the loaded one later would mount the screen afresh.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Frame {...frame} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  deferUntilReady(preload);
  return Object.assign(Screen, { preload });
}

// The header's row and title as the screens' Header draws them; its back button (a drawing whose code is not
// on the first screen) comes with the screen.
function Frame({ title, header = true }: ScreenFrame) {
  // Drawn again in the language chosen while it shows.
  useTranslation();
  return (
    <View style={styles.frame}>
      {header ? (
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title ? titleText(title) : title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.background },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: Dimens.alignment + 32 },
  title: { color: Colors.text, fontSize: fontSizes.h5, textAlign: 'center' },
});
