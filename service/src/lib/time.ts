/** Calendar and clock texts, all in the service machine's local time. */

const pad2 = (n: number) => String(n).padStart(2, '0');

/** 'YYYY-MM-DD' of a local day. */
export function dateKey(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** 'DD-MM-YYYY' of a local day. */
export function dmyKey(d: Date): string {
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** 'HH:MM:SS' of a local time. */
export function timeKey(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** Local midnight of a 'YYYY-MM-DD' day, or null when the text is no real day. */
export function parseDateKey(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  return realDay(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** Local midnight of a 'DD-MM-YYYY' day, or null when the text is no real day. */
export function parseDmyKey(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!m) return null;
  return realDay(Number(m[3]), Number(m[2]), Number(m[1]));
}

function realDay(year: number, month: number, day: number): Date | null {
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

/** The day `days` after (or before, when negative) a 'YYYY-MM-DD' day. */
export function addDays(key: string, days: number): string {
  const d = parseDateKey(key);
  if (!d) throw new Error(`not a day: ${key}`);
  return dateKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
}

export function isLastDayOfMonth(key: string): boolean {
  const d = parseDateKey(key);
  if (!d) return false;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getDate() === 1;
}

/** Minutes since local midnight. */
export function minuteOfDay(d: Date): number {
  return d.getHours() * 60 + d.getMinutes();
}

/** A time of day as the client shows it: "1:05 pm", "12:00 am", "11:59 pm". */
export function formatClock(minutes: number): string {
  const h24 = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  const suffix = h24 < 12 ? 'am' : 'pm';
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${h12}:${pad2(m)} ${suffix}`;
}

/** The local instant of a minute of a 'YYYY-MM-DD' day. */
export function instantOf(key: string, minutes: number): Date {
  const d = parseDateKey(key);
  if (!d) throw new Error(`not a day: ${key}`);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), Math.floor(minutes / 60), minutes % 60);
}
