import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ConnectionState = {
  /** False only while the platform reports no network at all; an unknown state counts as online. */
  online: boolean;
  /** How many times the connection came back; screens reload when it grows. */
  reconnects: number;
};

const initialState: ConnectionState = { online: true, reconnects: 0 };

export const connectionSlice = createSlice({
  name: 'connection',
  initialState,
  reducers: {
    /** The platform's `isConnected`: null or undefined (not known yet) counts as connected. */
    setConnected(state, action: PayloadAction<boolean | null | undefined>) {
      const online = action.payload !== false;
      if (online && !state.online) state.reconnects += 1;
      state.online = online;
    },
  },
});

export const { setConnected } = connectionSlice.actions;
