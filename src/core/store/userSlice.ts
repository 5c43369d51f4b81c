import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserProfile } from './types';

/** "" after a successful load; else the failure's `status_code` as it came (a number or a text), or -1. */
export type ProfileLoadStatus = '' | number | string;

export type UserState = {
  token: string;
  user: UserProfile;
  status: ProfileLoadStatus;
};

const initialState: UserState = {
  token: '',
  user: { userid: -1 },
  status: '',
};

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    setUser(state, action: PayloadAction<UserProfile>) {
      state.user = action.payload;
    },
    setStatus(state, action: PayloadAction<ProfileLoadStatus>) {
      state.status = action.payload;
    },
    /** A sign-out: the token, the profile and the load status go back to what they are before any sign-in. */
    clearSession() {
      return initialState;
    },
  },
});

export const { setToken, setUser, setStatus, clearSession } = userSlice.actions;
