import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type BalanceState = {
  /**
   * True from a money request that ended without an answer (the service may have booked it) until a profile
   * asked for after it has come: until then the balances held are those from before the request.
   */
  unsure: boolean;
  /** How many such requests there were; a profile load notes the count it was sent under. */
  unknownOutcomes: number;
};

const initialState: BalanceState = { unsure: false, unknownOutcomes: 0 };

export const balanceSlice = createSlice({
  name: 'balance',
  initialState,
  reducers: {
    outcomeUnknown(state) {
      state.unsure = true;
      state.unknownOutcomes += 1;
    },
    /** A profile has come; its payload is the count its request was sent under. */
    profileAnswered(state, action: PayloadAction<number>) {
      if (action.payload === state.unknownOutcomes) state.unsure = false;
    },
  },
});

export const { outcomeUnknown, profileAnswered } = balanceSlice.actions;
