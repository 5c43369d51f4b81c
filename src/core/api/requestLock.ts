import type { AppStore } from '@/core/store/store';

import type { RequestLock } from './apiClient';

/** The app lock of the store, as the request pipeline waits on it. */
export function requestLock(store: AppStore): RequestLock {
  return {
    isLocked: () => store.getState().appLock.locked,
    whenOpen: () => {
      const { signOuts } = store.getState().appLock;
      return new Promise((resolve) => {
        const check = () => {
          const now = store.getState().appLock;
          if (now.signOuts !== signOuts) resolve(false);
          else if (!now.locked) resolve(true);
          else return;
          stop();
        };
        const stop = store.subscribe(check);
        check();
      });
    },
  };
}
