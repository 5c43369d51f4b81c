function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD" in the device's local time. */
export function formatYmd(date: Date): string {
  return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

/** "DD-MM-YYYY" in the device's local time. */
export function formatDmy(date: Date): string {
  return pad(date.getDate()) + '-' + pad(date.getMonth() + 1) + '-' + date.getFullYear();
}

export function lastDayOfMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** Reads "YYYY-MM-DD" as a local day; null when it is not one. */
export function parseYmd(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : null;
}

/** Reads "DD-MM-YYYY" as a local day; null when it is not one. */
export function parseDmy(text: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  return parseYmd(match[3] + '-' + match[2] + '-' + match[1]);
}
