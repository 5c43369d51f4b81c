import { chartDays, digitCounts, weekRows } from './monthGrid';

const daysOfRows = (rows: ReturnType<typeof weekRows>) => rows.map((row) => row.map((cell) => cell.date || '·'));

describe('the chart days', () => {
  it('run back from today across the month and the year', () => {
    const days = chartDays(new Date(2025, 0, 2, 23, 59), 5);
    expect(days).toEqual(['2025-01-02', '2025-01-01', '2024-12-31', '2024-12-30', '2024-12-29']);
  });
});

describe('the weeks of the grid', () => {
  it.each([
    // 28 days from Monday 3 February 2025: four whole weeks, nothing to fill.
    ['four whole weeks', new Date(2025, 2, 2), 28, [7, 7, 7, 7], 3, 2],
    // From Sunday 2 February to Monday 3 March: six blanks before, six after.
    ['a month from a Sunday to a Monday', new Date(2025, 2, 3), 30, [7, 7, 7, 7, 7, 7], 2, 3],
  ])('%s', (_case, today, count, lengths, firstDate, lastDate) => {
    const rows = weekRows(chartDays(today, count));
    expect(rows.map((row) => row.length)).toEqual(lengths);
    expect(rows.flat().find((cell) => cell.day)?.date).toBe(firstDate);
    expect(rows.flat().findLast((cell) => cell.day)?.date).toBe(lastDate);
  });

  it('puts each day under its weekday, Monday first', () => {
    // Thursday 2 January to Friday 31 January 2025.
    const rows = daysOfRows(weekRows(chartDays(new Date(2025, 0, 31))));
    expect(rows[0]).toEqual(['·', '·', '·', 2, 3, 4, 5]);
    expect(rows[4]).toEqual([27, 28, 29, 30, 31, '·', '·']);
  });
});

describe('the digit counts', () => {
  it('count the first and the second digit of each two-digit result, and nothing else', () => {
    const counts = digitCounts(['47', '40', '07', '7', '470', 'ab', '', '4 ', '٤٧']);
    expect(counts.first).toEqual([1, 0, 0, 0, 2, 0, 0, 0, 0, 0]);
    expect(counts.second).toEqual([1, 0, 0, 0, 0, 0, 0, 2, 0, 0]);
  });
});
