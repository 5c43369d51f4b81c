import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { LoggedRequest } from '../../service/src/lib/requestLog';
import type { TestRuleInput } from '../../service/src/lib/testRules';

const repoRoot = path.resolve(__dirname, '..', '..');

/** What the test control does with the next requests of a path (see service/README.md). */
export type Rule = TestRuleInput;

/** One API request the stand-in received. */
export type ReceivedRequest = LoggedRequest;

export interface UserState {
  id: number;
  phone: string;
  status: string;
  wallet_paise: number;
  referral_paise: number;
  bonus_paise: number;
  commission_paise: number;
  wallet: string;
  referral_balance: string;
  bonus_balance: string;
  commission_balance: string;
  profile: Record<string, unknown>;
}

export const DEMO_PHONE = '9876543210';
export const DEACTIVATED_PHONE = '9000000451';
export const NEW_PLAYER_PHONE = '9000000001';
export const FIXED_CODE = '1234';

/** A stand-in service run as a child process on a free port with a database of its own. */
export class StandIn {
  private output: string[] = [];

  private constructor(
    readonly url: string,
    private readonly child: ChildProcess,
    private readonly dir: string,
    output: string[],
  ) {
    this.output = output;
  }

  static async start(env: Record<string, string> = {}): Promise<StandIn> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-e2e-'));
    const output: string[] = [];
    const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
      cwd: repoRoot,
      env: {
        ...process.env,
        SERVICE_HOST: '127.0.0.1',
        SERVICE_PORT: '0',
        SOCKET_PORT: '0',
        DB_PATH: path.join(dir, 'vantoro.sqlite'),
        TEST_CONTROL: '1',
        FIXED_OTP: FIXED_CODE,
        WEB_DIST: path.resolve(repoRoot, process.env.VANTORO_WEB_DIST ?? 'dist'),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('stand-in did not start:\n' + output.join(''))), 30_000);
      const onData = (chunk: Buffer) => {
        output.push(chunk.toString());
        const m = /Vantoro stand-in listening on (http:\/\/\S+)/.exec(output.join(''));
        if (m) {
          clearTimeout(timer);
          resolve(m[1]);
        }
      };
      child.stdout!.on('data', onData);
      child.stderr!.on('data', (chunk: Buffer) => output.push(chunk.toString()));
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`stand-in exited (${code}) before it listened:\n` + output.join('')));
      });
    });
    return new StandIn(url, child, dir, output);
  }

  /** Everything the service printed so far. */
  log(): string {
    return this.output.join('');
  }

  async stop(): Promise<void> {
    if (this.child.exitCode === null && this.child.signalCode === null) {
      const exited = new Promise((resolve) => this.child.once('exit', resolve));
      this.child.kill('SIGTERM');
      const timer = setTimeout(() => this.child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    fs.rmSync(this.dir, { recursive: true, force: true });
  }

  /** A call of the test control; answers the envelope's data. */
  async control<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}/__test/${route}`, {
      method,
      headers: { 'x-test-control': '1', 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await res.json()) as { status_code: number; message: string; data?: T };
    if (!res.ok) throw new Error(`test control ${method} ${route}: ${envelope.message}`);
    return envelope.data as T;
  }

  rule(rule: Rule): Promise<unknown> {
    return this.control('POST', 'rules', rule);
  }

  /** Requests kept waiting by a rule with `hold`. */
  async held(): Promise<number> {
    return (await this.control<{ count: number }>('GET', 'held')).count;
  }

  /** Lets every held request go on. */
  release(): Promise<unknown> {
    return this.control('POST', 'release');
  }

  /** Moves the service clock (it runs on from there); `replace` places the seeded games around it anew. */
  setClock(at: Date | null, replace = false): Promise<unknown> {
    return this.control('POST', 'clock', { at: at === null ? null : at.toISOString(), replace });
  }

  clearRules(): Promise<unknown> {
    return this.control('DELETE', 'rules');
  }

  /** The API requests received, all or of one path ("api/login" and "/api/login" are the same). */
  requests(apiPath?: string): Promise<ReceivedRequest[]> {
    return this.control('GET', 'requests' + (apiPath ? `?path=${encodeURIComponent(apiPath)}` : ''));
  }

  /** The JSON bodies received on one path, in order. */
  async bodies(apiPath: string): Promise<unknown[]> {
    return (await this.requests(apiPath)).map((r) => r.json);
  }

  async otp(phone = DEMO_PHONE): Promise<string> {
    return (await this.control<{ otp: string }>('GET', `otp?phone=${encodeURIComponent(phone)}`)).otp;
  }

  /** A session token for the number without the sign-in screens. */
  async token(phone = DEMO_PHONE): Promise<string> {
    return (await this.control<{ token: string }>('POST', 'token', { phone })).token;
  }

  async sockets(): Promise<number> {
    return (await this.control<{ count: number }>('GET', 'sockets')).count;
  }

  user(phone = DEMO_PHONE): Promise<UserState> {
    return this.control('GET', `user?phone=${encodeURIComponent(phone)}`);
  }

  /** Set balances (in rupees) or the status of a user. */
  setUser(change: {
    phone?: string;
    wallet?: number;
    referral?: number;
    bonus?: number;
    commission?: number;
    status?: 'active' | 'deactivated';
  }): Promise<UserState> {
    return this.control('POST', 'user', { phone: DEMO_PHONE, ...change });
  }

  /** A user's rows of one table: bets, bet_slips, wallet_transactions, withdrawals, manual_deposits, ... */
  rows<T = Record<string, unknown>>(table: string, phone = DEMO_PHONE): Promise<T[]> {
    return this.control('GET', `rows/${table}?phone=${encodeURIComponent(phone)}`);
  }
}
