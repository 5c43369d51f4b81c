import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GameCategory, LiveGame } from './types';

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
});

export const { setCategories, setLiveGames } = dataSlice.actions;
