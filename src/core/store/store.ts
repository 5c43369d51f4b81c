import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { appLockSlice } from './appLockSlice';
import { balanceSlice } from './balanceSlice';
import { connectionSlice } from './connectionSlice';
import { dataSlice } from './dataSlice';
import { userSlice } from './userSlice';

export const rootReducer = combineReducers({
  user: userSlice.reducer,
  data: dataSlice.reducer,
  connection: connectionSlice.reducer,
  appLock: appLockSlice.reducer,
  balance: balanceSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();
