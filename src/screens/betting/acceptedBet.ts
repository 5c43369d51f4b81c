import { recordPlacedBet, type BetNumber, type PlacedBet } from '@/core/bets/placedBets';
import { resultInstant } from '@/core/bets/resultTime';
import { scheduleResultReminder } from '@/core/reminders/resultReminders';
import { serviceNow } from '@/core/serviceClock';
import type { RootState } from '@/core/store/store';

import type { CategoryId } from './types';

/** What every bet request carries of the game and the day. */
export type AcceptedBody = { category_id: CategoryId; date: string; gameType: string };

/** The record of a bet the service has just accepted, with the game as the last live list gave it. */
export function placedBetOf(state: RootState, body: AcceptedBody, numbers: readonly BetNumber[]): PlacedBet {
  const categoryId = String(body.category_id ?? '');
  const game = state.data.live.find((entry) => String(entry.game.category_id) === categoryId)?.game;
  const placedAt = serviceNow();
  return {
    userId: String(state.user.user.userid ?? ''),
    categoryId,
    gameName: game?.category_name ?? '',
    gameType: body.gameType,
    date: body.date,
    numbers: [...numbers],
    resultAt: game ? resultInstant(game.category_result_time, placedAt) : null,
    placedAt,
  };
}

/** Keeps an accepted bet on the phone and sets its reminder; neither costs the bet anything when it fails. */
export async function keepAcceptedBet(bet: PlacedBet): Promise<void> {
  await recordPlacedBet(bet);
  await scheduleResultReminder(bet);
}
