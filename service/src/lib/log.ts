/** The service's log lines. Nothing here may carry a token, a full phone number, a code or a balance. */
export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string, error?: unknown): void;
}

function stamp(): string {
  return new Date().toTimeString().slice(0, 8);
}

export function consoleLogger(): Logger {
  return {
    info: (m) => console.log(`[vantoro ${stamp()}] ${m}`),
    warn: (m) => console.warn(`[vantoro ${stamp()}] warning: ${m}`),
    error: (m, e) => console.error(`[vantoro ${stamp()}] error: ${m}`, e instanceof Error ? e.stack : (e ?? '')),
  };
}

/** Keeps lines in memory (service tests read them). */
export function memoryLogger(): Logger & { lines: string[] } {
  const lines: string[] = [];
  return {
    lines,
    info: (m) => lines.push(m),
    warn: (m) => lines.push(`warning: ${m}`),
    error: (m, e) => lines.push(`error: ${m} ${e instanceof Error ? e.message : ''}`),
  };
}

/** "******3210": enough of a number to tell sign-ins apart in the log. */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/\s/g, '');
  if (digits.length <= 4) return '*'.repeat(digits.length);
  return '*'.repeat(digits.length - 4) + digits.slice(-4);
}
