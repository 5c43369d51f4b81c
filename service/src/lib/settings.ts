import { fromRepoRoot } from './paths';

export interface ServiceSettings {
  /** Address the HTTP server binds to. */
  host: string;
  /** Port of the API, pictures, web app and same-origin socket; 0 picks a free port. */
  port: number;
  /** Port of the separate socket server; 0 means none. */
  socketPort: number;
  /** SQLite file, or ':memory:'. */
  dbPath: string;
  /** Folder of the web export served at '/'. */
  webDist: string;
  /** A fixed four-digit sign-in code for every number (tests); null gives random codes. */
  fixedOtp: string | null;
  /** Enables the '/__test/' control routes (loopback callers only). */
  testControl: boolean;
  /** host:port put in front of picture paths; null uses the Host header of each request. */
  publicHost: string | null;
  /** Prints one line per API request (method, path, status). */
  logRequests: boolean;
  /** Verification requests a paid gateway order still answers as pending before it confirms the payment. */
  gatewayPendingChecks: number;
  /** Reported transfers are approved and credited at once instead of waiting for the operator. */
  autoApproveDeposits: boolean;
  /** Limits on codes, code tries and registrations per number and per caller (off only for fault tests). */
  authLimits: boolean;
  /** A session unused for this many hours ends. */
  sessionIdleHours: number;
  /** A session ends this many days after its sign-in, used or not. */
  sessionMaxDays: number;
  /** Codes sent to one number in an hour to devices that never signed in to it, whoever asks. */
  codesPerNumberHour: number;
  /** Distinct numbers one caller address may ask codes for or register in an hour. */
  numbersPerCallerHour: number;
  /** Seconds a connection may take to send a request's headers. */
  headersTimeoutSeconds: number;
  /** Seconds a request may take from its start to the last byte of its body. */
  bodyTimeoutSeconds: number;
  /** Connections one caller address may hold open at once; more are closed as they come. */
  connectionsPerCaller: number;
}

export class SettingsError extends Error {}

function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = (env[name] ?? '').trim();
  if (raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) > 65535) {
    throw new SettingsError(`${name} must be a port number from 0 to 65535 (got "${raw}")`);
  }
  return Number(raw);
}

function countSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = (env[name] ?? '').trim();
  if (raw === '') return fallback;
  if (!/^\d{1,3}$/.test(raw)) throw new SettingsError(`${name} must be a whole number from 0 to 999 (got "${raw}")`);
  return Number(raw);
}

function positiveSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = (env[name] ?? '').trim();
  if (raw === '') return fallback;
  if (!/^\d{1,6}$/.test(raw) || Number(raw) === 0) {
    throw new SettingsError(`${name} must be a whole number from 1 to 999999 (got "${raw}")`);
  }
  return Number(raw);
}

function flag(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const raw = (env[name] ?? '').trim().toLowerCase();
  if (raw === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(raw);
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const fixedOtp = (env.FIXED_OTP ?? '').trim();
  if (fixedOtp !== '' && !/^\d{4}$/.test(fixedOtp)) {
    throw new SettingsError('FIXED_OTP must be exactly four digits');
  }
  const publicHost = (env.PUBLIC_HOST ?? '').trim();
  if (publicHost !== '' && !isHostAndPort(publicHost)) {
    throw new SettingsError(`PUBLIC_HOST must be a host name with an optional port, e.g. 192.168.1.5:8787`);
  }
  const dbPath = (env.DB_PATH ?? '').trim() || 'service/data/vantoro.sqlite';
  return {
    host: (env.SERVICE_HOST ?? '').trim() || '127.0.0.1',
    port: intSetting(env, 'SERVICE_PORT', 8787),
    socketPort: intSetting(env, 'SOCKET_PORT', 3000),
    dbPath: dbPath === ':memory:' ? dbPath : fromRepoRoot(dbPath),
    webDist: fromRepoRoot((env.WEB_DIST ?? '').trim() || 'dist'),
    fixedOtp: fixedOtp === '' ? null : fixedOtp,
    testControl: flag(env, 'TEST_CONTROL', false),
    publicHost: publicHost === '' ? null : publicHost,
    logRequests: flag(env, 'LOG_REQUESTS', true),
    gatewayPendingChecks: countSetting(env, 'GATEWAY_PENDING_CHECKS', 2),
    autoApproveDeposits: flag(env, 'AUTO_APPROVE_DEPOSITS', false),
    authLimits: flag(env, 'AUTH_LIMITS', true),
    sessionIdleHours: positiveSetting(env, 'SESSION_IDLE_HOURS', 30 * 24),
    sessionMaxDays: positiveSetting(env, 'SESSION_MAX_DAYS', 90),
    codesPerNumberHour: positiveSetting(env, 'CODES_PER_NUMBER_HOUR', 6),
    numbersPerCallerHour: positiveSetting(env, 'NUMBERS_PER_CALLER_HOUR', 20),
    headersTimeoutSeconds: positiveSetting(env, 'HEADERS_TIMEOUT_SECONDS', 10),
    bodyTimeoutSeconds: positiveSetting(env, 'BODY_TIMEOUT_SECONDS', 30),
    connectionsPerCaller: positiveSetting(env, 'CONNECTIONS_PER_CALLER', 256),
  };
}

/** A host name or IP (v4, or v6 in brackets) with an optional port: the form of an HTTP Host header. */
export function isHostAndPort(value: string): boolean {
  return /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/.test(value);
}
