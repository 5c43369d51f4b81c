import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserProfile } from './types';

export type ProfileLoadStatus = '' | number;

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
  },
});

export const { setToken, setUser, setStatus } = userSlice.actions;
