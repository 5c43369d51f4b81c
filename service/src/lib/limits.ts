import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';
import type { Context } from 'hono';
import type { AppEnv } from './appEnv';
import { fail } from './envelope';

const PROBE_WINDOW_MS = 60 * 60 * 1000;

/** Callers whose probed numbers are remembered at once (some 20 MB at the default allowance). */
const MAX_PROBING_CALLERS = 10_000;

/** One limit: so many events per key in a window of seconds. */
interface LimitRule {
  points: number;
  seconds: number;
}

/**
 * Limits of the sign-in and registration paths. A four-digit code has 10,000 values and new codes come on demand,
 * so guessing must be capped across codes, over a long window, without letting a stranger's guesses lock the owner
 * out. Codes and wrong tries therefore count against the number together with the device they come from (a code
 * sent for a device is good only from it), and against the caller's address. The per-number ceilings hold back
 * only devices that never signed in to the number: a stranger who spends them does not stop the owner's phone.
 */
export const AUTH_LIMITS = {
  codesPerDevice: { points: 5, seconds: 15 * 60 },
  // A few an hour, whoever asks: the owner's phone is not flooded with texts (its own devices are held apart).
  codesPerNumber: { points: 6, seconds: 60 * 60 },
  codesPerCaller: { points: 30, seconds: 15 * 60 },
  wrongTriesPerDevice: { points: 10, seconds: 60 * 60 },
  wrongTriesPerNumber: { points: 50, seconds: 24 * 60 * 60 },
  wrongTriesPerCaller: { points: 30, seconds: 60 * 60 },
  registrationsPerCaller: { points: 10, seconds: 60 * 60 },
} satisfies Record<string, LimitRule>;

export type LimitName = keyof typeof AUTH_LIMITS;

/** The limits a service's settings may change from AUTH_LIMITS. */
export interface LimitSettings {
  codesPerNumberHour: number;
  numbersPerCallerHour: number;
}

export type LimitCheck = { ok: true } | { ok: false; retryAfterSeconds: number };

/** The limiters of one service instance (in memory: a restart starts every count afresh). */
export class AuthLimiter {
  private readonly limiters: Record<LimitName, RateLimiterMemory>;
  private readonly rules: Record<LimitName, LimitRule>;
  /** Per caller: the numbers it asked about in the window, each with the time it is forgotten. */
  private readonly probes = new Map<string, Map<string, number>>();

  constructor(
    private readonly enabled: boolean,
    private readonly settings: LimitSettings = {
      codesPerNumberHour: AUTH_LIMITS.codesPerNumber.points,
      numbersPerCallerHour: 20,
    },
  ) {
    this.rules = { ...AUTH_LIMITS, codesPerNumber: { points: settings.codesPerNumberHour, seconds: 60 * 60 } };
    const entries = Object.entries(this.rules).map(([name, rule]) => [
      name,
      new RateLimiterMemory({ keyPrefix: name, points: rule.points, duration: rule.seconds }),
    ]);
    this.limiters = Object.fromEntries(entries) as Record<LimitName, RateLimiterMemory>;
  }

  /**
   * Counts a number one caller asks about (a code, a registration). Asking about the same number again is free;
   * a new number past the hour's allowance is refused, so accounts cannot be listed by trying number after number.
   */
  probe(caller: string, phone: string, nowMs: number = Date.now()): LimitCheck {
    if (!this.enabled) return { ok: true };
    const seen = this.probes.get(caller) ?? new Map<string, number>();
    for (const [number, forgetAt] of seen) if (forgetAt <= nowMs) seen.delete(number);
    if (seen.has(phone)) return { ok: true };
    if (seen.size >= this.settings.numbersPerCallerHour) {
      let soonest = Number.POSITIVE_INFINITY;
      for (const forgetAt of seen.values()) soonest = Math.min(soonest, forgetAt);
      return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil((soonest - nowMs) / 1000)) };
    }
    seen.set(phone, nowMs + PROBE_WINDOW_MS);
    this.probes.delete(caller);
    this.probes.set(caller, seen);
    // The callers' lists are kept in the order they were last used; the oldest go first past the bound.
    while (this.probes.size > MAX_PROBING_CALLERS) this.probes.delete(this.probes.keys().next().value!);
    return { ok: true };
  }

  /** Counts one event against the limit; refused once the window's points are used up. */
  async consume(name: LimitName, key: string): Promise<LimitCheck> {
    if (!this.enabled) return { ok: true };
    try {
      await this.limiters[name].consume(key);
      return { ok: true };
    } catch (rejection) {
      if (rejection instanceof RateLimiterRes) {
        return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil(rejection.msBeforeNext / 1000)) };
      }
      throw rejection;
    }
  }

  /** Whether the limit is used up already, without counting. */
  async isSpent(name: LimitName, key: string): Promise<LimitCheck> {
    if (!this.enabled) return { ok: true };
    const state = await this.limiters[name].get(key);
    if (state && state.consumedPoints >= this.rules[name].points) {
      return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil(state.msBeforeNext / 1000)) };
    }
    return { ok: true };
  }
}

/** The key of a number together with the device a request names ('' when it names none). */
export const numberOnDevice = (phone: string, deviceId: string): string => `${phone}|${deviceId}`;

/** The caller's address: the socket's peer (forwarding headers are not trusted); in-process tests have none. */
export function callerOf(c: Context<AppEnv>): string {
  return c.env?.incoming?.socket?.remoteAddress ?? 'in-process';
}

function waitText(seconds: number): string {
  const minutes = Math.ceil(seconds / 60);
  return minutes <= 1 ? 'a minute' : `${minutes} minutes`;
}

/** The refusal of a spent limit: HTTP 429 with Retry-After and a message the app shows as it is. */
export function tooMany(c: Context<AppEnv>, check: { retryAfterSeconds: number }, what: string) {
  c.header('Retry-After', String(check.retryAfterSeconds));
  return fail(c, 429, `Too many ${what}. Please try again in ${waitText(check.retryAfterSeconds)}.`, { http: 429 });
}
