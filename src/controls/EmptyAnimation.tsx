import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

// The animation player is large and only drawn for an empty list: it comes when first needed, not with the code
// fetched once the lobby is ready (its engine would keep a slow phone busy just after the lobby has drawn).
const loadPlayer = () => import('./EmptyAnimationPlayer').then((m) => ({ default: m.EmptyAnimationPlayer }));
let Player = lazy(loadPlayer);

/**
 * Plays the empty-list animation once; its place is kept while the player loads. The animation is decoration: when
 * its code cannot come (offline before it was first needed) the place stays empty, the list and the screen around
 * it go on, and the next empty list asks for the code again.
 */
export function EmptyAnimation({ size }: { size: number }) {
  const place = <View style={{ width: size, height: size }} />;
  return (
    <ErrorBoundary
      fallback={place}
      onError={() => {
        Player = lazy(loadPlayer);
      }}
    >
      <Suspense fallback={place}>
        <Player size={size} />
      </Suspense>
    </ErrorBoundary>
  );
}
