import { lazy } from 'react';

import { deferUntilReady } from '@/core/preload';

// The lobby's popups open on a tap or for a few accounts only: on the web their code comes after the first screen,
// fetched once the lobby is ready so that a tap does not wait for it.
const loadGameDetail = () => import('./GameDetailModal');
const loadAccountDeactivated = () => import('./AccountDeactivatedModal');
deferUntilReady(loadGameDetail);
deferUntilReady(loadAccountDeactivated);

/** Shown in a `Suspense` boundary: nothing until its code is in. */
export const GameDetailModal = lazy(() => loadGameDetail().then((module) => ({ default: module.GameDetailModal })));

/** Shown in a `Suspense` boundary: nothing until its code is in. */
export const AccountDeactivatedModal = lazy(() =>
  loadAccountDeactivated().then((module) => ({ default: module.AccountDeactivatedModal })),
);
