import { memo, Suspense } from 'react';

import { useDeferredStarted } from '@/core/preload';

import { AnnouncementPopup } from './lobbyPopups';
import { useAppFlexModal } from './useAppFlexModal';

/**
 * The announcement asked for as the home screen is created; its window is drawn once the lobby is ready, and opens
 * then, rather than among the first screen's work.
 */
function AppFlexModalView() {
  const { announcement, ...state } = useAppFlexModal();
  const windowMayDraw = useDeferredStarted();
  if (!announcement || !windowMayDraw) return null;
  return (
    <Suspense fallback={null}>
      <AnnouncementPopup announcement={announcement} {...state} />
    </Suspense>
  );
}

export const AppFlexModal = memo(AppFlexModalView);
