/**
 * Where the app's reading of an answer differs from the answer as sent: a field the reader fills in because the
 * answer lacks it, a value it turns into something else, an entry or a record it leaves out. A number read as its
 * digits is read as sent. Fields in `mayLack` may be missing from the answer (the reader gives them a default).
 */
export function readingDrifts(read: unknown, sent: unknown, mayLack: readonly string[] = [], at = 'data'): string[] {
  if (read === null && sent !== null) return [`${at}: read as nothing`];
  if (Array.isArray(read)) {
    if (!Array.isArray(sent)) return [`${at}: read as a list, sent as ${typeof sent}`];
    if (read.length !== sent.length) return [`${at}: ${sent.length} entries sent, ${read.length} read`];
    return read.flatMap((entry, index) => readingDrifts(entry, sent[index], mayLack, `${at}[${index}]`));
  }
  if (typeof read === 'object' && read !== null) {
    if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) return [`${at}: no record sent`];
    return Object.entries(read).flatMap(([key, value]) => {
      if (!Object.hasOwn(sent, key)) return mayLack.includes(key) ? [] : [`${at}.${key}: missing`];
      return readingDrifts(value, (sent as Record<string, unknown>)[key], mayLack, `${at}.${key}`);
    });
  }
  if (read === sent) return [];
  if (typeof read === 'string' && typeof sent === 'number' && read === String(sent)) return [];
  return [`${at}: sent ${JSON.stringify(sent)}, read ${JSON.stringify(read)}`];
}
