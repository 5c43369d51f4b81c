import type { GameCategory } from '@/core/store/types';

/**
 * Turns a 12-hour clock text ("1:05 pm") into an instant of today: the date, seconds and milliseconds stay those
 * of `now`. A suffix written without a blank ("1:05pm") still counts; a text with no am/pm at all is read as a
 * 24-hour time ("13:05"). Returns NaN when the hour or minute is not a number.
 */
export function clockTimeToday(text: unknown, now: Date): number {
  if (typeof text !== 'string') return NaN;
  const pieces = text.split(/[:\s]+/).filter((piece) => piece !== '');
  const hour = parseInt(pieces[0] ?? '', 10);
  const minute = parseInt(pieces[1] ?? '', 10);
  if (Number.isNaN(hour) || Number.isNaN(minute)) return NaN;
  const suffix = (pieces[2] ?? /(am|pm)$/i.exec(pieces[1])?.[1] ?? '').toLowerCase();
  let hourOfDay = hour;
  if (suffix === 'pm' && hour !== 12) hourOfDay = hour + 12;
  else if (suffix === 'am' && hour === 12) hourOfDay = 0;
  // "13:05 pm" or "9:75 am" name no time of day; such a game is never taken as ended.
  if (hourOfDay < 0 || hourOfDay > 23 || minute < 0 || minute > 59) return NaN;
  const instant = new Date(now.getTime());
  instant.setHours(hourOfDay, minute);
  return instant.getTime();
}

/** The games whose betting ended today, latest first. The list given is not changed. */
export function getResultFromChart(list: readonly GameCategory[], now: Date = new Date()): GameCategory[] {
  if (!Array.isArray(list)) return [];
  const conversionTime = new Date(now.getTime());
  const withTimes = list.map((record) => ({
    record,
    end: clockTimeToday(record?.category_bet_end_time, conversionTime),
  }));
  const present = now.getTime();
  return (
    withTimes
      .filter((entry) => !Number.isNaN(entry.end))
      .sort((a, b) => b.end - a.end)
      // A game ending in the present minute has closed: its betting ended at the start of that minute.
      .filter((entry) => entry.end <= present)
      .map((entry) => entry.record)
  );
}
