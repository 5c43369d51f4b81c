import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GameCategory, LiveGame } from './types';
import { clearSession } from './userSlice';

export type DataState = {
  // The key is spelled so by the service and by every reader.
  categoris: GameCategory[];
  /** The games open for betting, as last loaded (the lobby, a board opened from its address). */
  live: LiveGame[];
};

const initialState: DataState = { categoris: [], live: [] };

export const dataSlice = createSlice({
  name: 'data',
  initialState,
  reducers: {
    setCategories(state, action: PayloadAction<GameCategory[]>) {
      state.categoris = action.payload;
    },
    setLiveGames(state, action: PayloadAction<LiveGame[]>) {
      state.live = action.payload;
    },
  },
  // The lists were loaded for the user who left: the next one's lobby starts empty.
  extraReducers: (builder) => builder.addCase(clearSession, () => initialState),
});

export const { setCategories, setLiveGames } = dataSlice.actions;
