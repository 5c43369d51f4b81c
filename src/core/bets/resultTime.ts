import { clockTimeToday } from '@/core/chartResults';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * When a game bet on at `placedAt` (the service's clock) has its result: its result time of day at the start of that
 * minute, on that day, or on the next when that time of day has already passed (a draw after midnight). Null when
 * the text names no time of day.
 */
export function resultInstant(resultTime: string, placedAt: number): number | null {
  const at = clockTimeToday(resultTime, new Date(placedAt));
  if (Number.isNaN(at)) return null;
  const minute = at - (at % 60_000);
  return minute < placedAt - (placedAt % 60_000) ? minute + DAY_MS : minute;
}
