/** The service's clock: the machine's local time, optionally shifted (tests move it). */
export interface Clock {
  now(): Date;
  nowMs(): number;
  /** Shift the clock so that now() answers `at`; null goes back to the machine's time. */
  setNow(at: Date | null): void;
}

export function createClock(): Clock {
  let offsetMs = 0;
  return {
    now: () => new Date(Date.now() + offsetMs),
    nowMs: () => Date.now() + offsetMs,
    setNow(at) {
      offsetMs = at === null ? 0 : at.getTime() - Date.now();
    },
  };
}

/** A clock that stays where it is put (service tests). */
export function fixedClock(at: Date): Clock & { advance(ms: number): void } {
  let current = at.getTime();
  return {
    now: () => new Date(current),
    nowMs: () => current,
    setNow(next) {
      current = (next ?? new Date()).getTime();
    },
    advance(ms) {
      current += ms;
    },
  };
}
