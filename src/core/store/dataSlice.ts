import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GameCategory } from './types';

export type DataState = {
  // The key is spelled so by the service and by every reader.
  categoris: GameCategory[];
};

const initialState: DataState = { categoris: [] };

export const dataSlice = createSlice({
  name: 'data',
  initialState,
  reducers: {
    setCategories(state, action: PayloadAction<GameCategory[]>) {
      state.categoris = action.payload;
    },
  },
});

export const { setCategories } = dataSlice.actions;
