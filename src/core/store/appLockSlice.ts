import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AppLockState = {
  /** The user's choice, kept in the persistent store: ask for the phone's lock when the app opens. */
  enabled: boolean;
  /** The lock screen covers the app: the screens under it are hidden and requests wait. */
  locked: boolean;
  /** Counts sign-outs; a request held before one is dropped instead of sent. */
  signOuts: number;
};

const initialState: AppLockState = { enabled: false, locked: false, signOuts: 0 };

export const appLockSlice = createSlice({
  name: 'appLock',
  initialState,
  reducers: {
    /** At start: the kept choice, and whether a stored sign-in is there for the lock to guard. */
    lockChoiceLoaded(state, action: PayloadAction<{ enabled: boolean; signedIn: boolean }>) {
      state.enabled = action.payload.enabled;
      state.locked = action.payload.enabled && action.payload.signedIn;
    },
    lockChosen(state, action: PayloadAction<boolean>) {
      state.enabled = action.payload;
    },
    appLocked(state) {
      if (state.enabled) state.locked = true;
    },
    appUnlocked(state) {
      state.locked = false;
    },
    /** A sign-out turns the lock off with the rest of what was kept. */
    lockSignedOut(state) {
      state.enabled = false;
      state.locked = false;
      state.signOuts += 1;
    },
  },
});

export const { lockChoiceLoaded, lockChosen, appLocked, appUnlocked, lockSignedOut } = appLockSlice.actions;
