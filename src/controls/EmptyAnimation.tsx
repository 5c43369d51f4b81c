import { lazy, Suspense } from 'react';
import { View } from 'react-native';

// The animation player is large and only drawn for an empty list: it comes when first needed, not with the code
// fetched once the lobby is ready (its engine would keep a slow phone busy just after the lobby has drawn).
const Player = lazy(() => import('./EmptyAnimationPlayer').then((m) => ({ default: m.EmptyAnimationPlayer })));

/** Plays the empty-list animation once; its place is kept while the player loads. */
export function EmptyAnimation({ size }: { size: number }) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Player size={size} />
    </Suspense>
  );
}
