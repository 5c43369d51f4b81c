import { lazy } from 'react';

import { deferUntilReady } from '@/core/preload';

// The lobby's popups open after its first screen (the announcement), on a tap or for a few accounts only: on the web
// their code comes after the first screen, fetched once the lobby is ready so that none waits for it.
const loadAnnouncement = () => import('./AnnouncementPopup');
const loadGameDetail = () => import('./GameDetailModal');
const loadAccountDeactivated = () => import('./AccountDeactivatedModal');
deferUntilReady(loadAnnouncement);
deferUntilReady(loadGameDetail);
deferUntilReady(loadAccountDeactivated);

/** Shown in a `Suspense` boundary: nothing until its code is in. */
export const AnnouncementPopup = lazy(() =>
  loadAnnouncement().then((module) => ({ default: module.AnnouncementPopup })),
);

/** Shown in a `Suspense` boundary: nothing until its code is in. */
export const GameDetailModal = lazy(() => loadGameDetail().then((module) => ({ default: module.GameDetailModal })));

/** Shown in a `Suspense` boundary: nothing until its code is in. */
export const AccountDeactivatedModal = lazy(() =>
  loadAccountDeactivated().then((module) => ({ default: module.AccountDeactivatedModal })),
);
