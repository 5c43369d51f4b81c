import { createContext, useContext } from 'react';

/** When the board's game stops taking bets (ms since the epoch); null while it is not known. */
export const BoardClosingContext = createContext<number | null>(null);

export function useBoardClosing(): number | null {
  return useContext(BoardClosingContext);
}
