import type { Hono } from 'hono';
import { createApp } from '../src/app';
import { fixedClock } from '../src/lib/clock';
import { createContext, type AppContext } from '../src/lib/context';
import type { AppEnv } from '../src/lib/appEnv';
import { memoryLogger } from '../src/lib/log';
import type { ServiceSettings } from '../src/lib/settings';

/** 14:00 local time on a mid-month day: every group of the day plan has its games. */
export const NOON_ISH = new Date(2026, 2, 14, 14, 0, 0);

export interface TestService {
  app: Hono<AppEnv>;
  ctx: AppContext;
  clock: ReturnType<typeof fixedClock>;
  log: ReturnType<typeof memoryLogger>;
}

export function testService(settings: Partial<ServiceSettings> = {}, at: Date = NOON_ISH): TestService {
  const clock = fixedClock(at);
  const log = memoryLogger();
  const ctx = createContext({
    settings: { dbPath: ':memory:', testControl: true, logRequests: false, ...settings },
    clock,
    log,
  });
  return { app: createApp(ctx), ctx, clock, log };
}

export interface Answer {
  http: number;
  body: Record<string, unknown>;
  text: string;
  headers: Headers;
}

export async function call(
  app: Hono<AppEnv>,
  method: string,
  path: string,
  options: { json?: unknown; body?: BodyInit; token?: string; headers?: Record<string, string>; env?: unknown } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  let body = options.body;
  if (options.json !== undefined) {
    body = JSON.stringify(options.json);
    headers['content-type'] ??= 'application/json';
  }
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const res = await app.request(path, { method, headers, body }, options.env as never);
  const text = await res.text();
  let parsed: Record<string, unknown> = {};
  try {
    parsed = JSON.parse(text) as Record<string, unknown>;
  } catch {
    parsed = {};
  }
  return { http: res.status, body: parsed, text, headers: res.headers };
}

export const post = (app: Hono<AppEnv>, path: string, json?: unknown, token?: string) =>
  call(app, 'POST', path, { json: json ?? {}, token });

/** Signs a number in through login and check-otp; answers the token. */
export async function signIn(s: TestService, phone = '9876543210'): Promise<string> {
  const login = await post(s.app, '/AppAPI/api/login', { phone, device_id: 'test-device' });
  if (login.body.status_code !== 200) throw new Error(`login refused: ${login.text}`);
  const otp = s.ctx.otpPeek.get(phone)!;
  const checked = await post(s.app, '/AppAPI/api/check-otp', { phone, otp, device_id: 'test-device' });
  const token = (checked.body.data as { token?: string } | undefined)?.token;
  if (!token) throw new Error(`check-otp refused: ${checked.text}`);
  return token;
}

export const testHeaders = { 'x-test-control': '1' };
