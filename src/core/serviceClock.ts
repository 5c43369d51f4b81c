/**
 * The service's time as the countdowns use it. A phone's clock may be minutes off; the service says its own time
 * in the `Date` header of every answer. A difference within a network's delay and the header's whole seconds is
 * no fault of the phone's clock, so only one over this limit is followed.
 */
export const CLOCK_OFFSET_LIMIT_MS = 30_000;

let offsetMs = 0;

/** Takes the service's time from an answer's `Date` header, received at `receivedAt` on the device's clock. */
export function noteServiceDate(header: string | null | undefined, receivedAt: number = Date.now()): void {
  if (!header) return;
  const sent = Date.parse(header);
  if (Number.isNaN(sent)) return;
  // The header names a whole second: the service's time lay somewhere within it.
  const offset = sent + 500 - receivedAt;
  offsetMs = Math.abs(offset) > CLOCK_OFFSET_LIMIT_MS ? offset : 0;
}

/** How far the service's clock is ahead of the device's (ms), or 0 while they agree within the limit. */
export function serviceClockOffset(): number {
  return offsetMs;
}

/** The present on the service's clock, in ms since the epoch. */
export function serviceNow(): number {
  return Date.now() + offsetMs;
}

/** Back to the device's clock (tests). */
export function resetServiceClock(): void {
  offsetMs = 0;
}
