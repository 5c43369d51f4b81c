// Days as the tests, the fault matrix and the benches write them, in the machine's local time, kept apart from the
// app's own formatting so that a fault there shows.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day `days` before today (0 is today). */
export function daysAgo(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/** "YYYY-MM-DD", today unless given a day. */
export function ymd(day: Date = new Date()): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "DD-MM-YYYY", today unless given a day. */
export function dmy(day: Date = new Date()): string {
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
}
