import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { cutBrowserHistory } from './browserHistory';
import { takeHeldLink } from './heldLink';
import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the whole history with one route of the root stack. */
export function resetRootTo(route: keyof RootStackParamList): void {
  if (!navigationRef.isReady()) return;
  cutBrowserHistory();
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

/** After sign-in: the screen a link asked for while signed out, else the home tab; nothing before it. */
export function enterSignedInArea(): void {
  const link = takeHeldLink();
  if (!link) {
    resetRootTo('Quillon');
    return;
  }
  if (!navigationRef.isReady()) return;
  cutBrowserHistory();
  navigationRef.dispatch(CommonActions.reset(link));
}
