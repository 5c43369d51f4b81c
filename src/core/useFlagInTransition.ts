import { startTransition, useEffect, useState } from 'react';

/**
 * A flag of the app's start that only ever turns on, read by parts of the screen: `isOn` says whether it is on, and
 * `listeners` are told once when it turns on. The parts take it as a transition, drawn in slices, so what they add
 * does not run in the long task that turned it on (the effects of the render that drew the first screen).
 */
export function useFlagInTransition(isOn: () => boolean, listeners: Set<() => void>): boolean {
  const [seen, setSeen] = useState(isOn);
  useEffect(() => {
    if (seen) return;
    const listener = () => startTransition(() => setSeen(true));
    listeners.add(listener);
    // Turned on between this part's draw and now.
    if (isOn()) listener();
    return () => {
      listeners.delete(listener);
    };
  }, [seen, isOn, listeners]);
  return seen;
}
