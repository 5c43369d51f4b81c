import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { keepMessageRoom } from '@/core/messages';

/** For a line drawn over a screen's bottom controls: messages shown while it is drawn stand above it. */
export function useMessageRoom(): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  useEffect(() => (height > 0 ? keepMessageRoom(height) : undefined), [height]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}
