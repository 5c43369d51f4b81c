import { formatYmd, parseYmd } from '@/core/dates';

/** How many days a game's chart covers, today included. */
export const CHART_DAYS = 30;

/** The weekday columns, Monday first, as keys of the catalogues' `results.weekdays`. */
export const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** The days of the chart as "YYYY-MM-DD", today first, then each earlier day in turn. */
export function chartDays(today: Date, count: number = CHART_DAYS): string[] {
  return Array.from({ length: count }, (_, back) =>
    formatYmd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)),
  );
}

/** Monday 0 … Sunday 6. */
function weekdayOf(day: Date): number {
  return (day.getDay() + 6) % 7;
}

/** One cell of the grid: a day of the chart, or a blank before the first or after the last one. */
export type GridCell = { key: string; day: string | null; date: number };

/**
 * The chart's days as weeks (rows, oldest first) by weekdays (Monday to Sunday): blanks before the oldest day and
 * after today fill the first and the last week. `days` is as `chartDays` gives them, today first.
 */
export function weekRows(days: readonly string[]): GridCell[][] {
  const oldestFirst = [...days].reverse();
  if (oldestFirst.length === 0) return [];
  const cells: GridCell[] = [];
  const lead = weekdayOf(dayOf(oldestFirst[0]));
  for (let i = 0; i < lead; i++) cells.push({ key: 'lead-' + i, day: null, date: 0 });
  for (const day of oldestFirst) cells.push({ key: day, day, date: dayOf(day).getDate() });
  for (let i = 0; cells.length % 7 !== 0; i++) cells.push({ key: 'tail-' + i, day: null, date: 0 });
  const rows: GridCell[][] = [];
  for (let start = 0; start < cells.length; start += 7) rows.push(cells.slice(start, start + 7));
  return rows;
}

// The days come from `chartDays`, so each reads as a day.
const dayOf = (ymd: string): Date => parseYmd(ymd) as Date;

/** How often each digit 0-9 came first and second over the given results. */
export type DigitCounts = { first: number[]; second: number[] };

/** Counts the digits of the two-digit results; a result of any other form is not counted. */
export function digitCounts(results: readonly string[]): DigitCounts {
  const first = Array<number>(10).fill(0);
  const second = Array<number>(10).fill(0);
  for (const result of results) {
    if (!/^[0-9]{2}$/.test(result)) continue;
    first[Number(result[0])] += 1;
    second[Number(result[1])] += 1;
  }
  return { first, second };
}
