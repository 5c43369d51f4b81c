import { clockTimeToday } from './chartResults';
import { en } from './i18n/en';
import { i18n } from './i18n/i18n';
import type { GameCategory, LiveGame } from './store/types';

/** The countdown's last text, in English. */
export const BETTING_CLOSED_TEXT = en.countdown.closed;

const pad = (value: number) => String(value).padStart(2, '0');

/** "Closes in 12:34" under an hour, "Closes in 1 h 05 m" from an hour on, "Betting closed" from the end on. */
export function countdownText(remainingMs: number): string {
  if (remainingMs <= 0) return i18n.t('countdown.closed');
  const seconds = Math.ceil(remainingMs / 1000);
  if (seconds < 3600) {
    return i18n.t('countdown.minutes', { minutes: pad(Math.floor(seconds / 60)), seconds: pad(seconds % 60) });
  }
  return i18n.t('countdown.hours', {
    hours: Math.floor(seconds / 3600),
    minutes: pad(Math.floor((seconds % 3600) / 60)),
  });
}

/**
 * The instant a game's betting ends: its end time of day ("1:05 pm") on the day of `now`, at the start of that
 * minute. Null when the text names no time of day.
 */
export function closingInstant(endTime: string, now: Date): number | null {
  const at = clockTimeToday(endTime, now);
  if (Number.isNaN(at)) return null;
  return at - (at % 60_000);
}

/** The games of an "api/live_game" answer with their closing instants, read on the day of `now`. */
export function liveGamesAt(games: readonly GameCategory[], now: Date): LiveGame[] {
  return games.map((game) => ({ game, closesAt: closingInstant(game.category_bet_end_time, now) }));
}
