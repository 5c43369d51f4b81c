import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { deferUntilReady } from '@/core/preload';

// The animation player is large and only drawn for an empty list: it comes when first needed.
const loadPlayer = () => import('./EmptyAnimationPlayer');
const Player = lazy(() => loadPlayer().then((m) => ({ default: m.EmptyAnimationPlayer })));
deferUntilReady(loadPlayer);

/** Plays the empty-list animation once; its place is kept while the player loads. */
export function EmptyAnimation({ size }: { size: number }) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Player size={size} />
    </Suspense>
  );
}
