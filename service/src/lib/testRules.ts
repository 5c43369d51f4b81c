import { keyMatches, keyOfTestPath } from './routeKey';

/** What a test asks the service to do with the next requests of a path. */
export interface TestRuleInput {
  path: string;
  /** Only requests of this method (any when missing). */
  method?: string;
  /** Wait this long first; without any of the answers below the request is then served as usual. */
  delayMs?: number;
  /** HTTP status of the answer; alone it gives an empty body. */
  status?: number;
  /** JSON answer. */
  body?: unknown;
  /** Text answer (HTML, broken JSON...). */
  rawBody?: string;
  /** Content type of rawBody; 'text/html; charset=utf-8' when missing. */
  contentType?: string;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many requests the rule applies to; unlimited when missing. */
  times?: number;
  /** Hold each request until the test control releases it (after any delay); then the rule's answer follows. */
  hold?: boolean;
}

export interface TestRule extends TestRuleInput {
  id: number;
  key: string;
  hits: number;
}

export class RuleError extends Error {}

function check(input: unknown): TestRuleInput {
  if (typeof input !== 'object' || input === null) throw new RuleError('a rule is a JSON object');
  const r = input as Record<string, unknown>;
  if (typeof r.path !== 'string' || r.path.trim() === '') throw new RuleError('path is required');
  const optionalNumber = (name: string, min: number, max: number) => {
    const v = r[name];
    if (v === undefined) return;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      throw new RuleError(`${name} must be a whole number from ${min} to ${max}`);
    }
  };
  optionalNumber('delayMs', 0, 600_000);
  optionalNumber('status', 200, 599);
  optionalNumber('times', 1, 1_000_000);
  if (r.rawBody !== undefined && typeof r.rawBody !== 'string') throw new RuleError('rawBody must be a text');
  if (r.contentType !== undefined && typeof r.contentType !== 'string')
    throw new RuleError('contentType must be a text');
  if (r.method !== undefined && typeof r.method !== 'string') throw new RuleError('method must be a text');
  if (r.drop !== undefined && typeof r.drop !== 'boolean') throw new RuleError('drop must be true or false');
  if (r.hold !== undefined && typeof r.hold !== 'boolean') throw new RuleError('hold must be true or false');
  if (r.body !== undefined && r.rawBody !== undefined) throw new RuleError('give body or rawBody, not both');
  return r as unknown as TestRuleInput;
}

/** The per-path rules of the test control; the oldest matching rule applies first. */
export class RuleSet {
  private rules: TestRule[] = [];
  private nextId = 1;
  private held: (() => void)[] = [];

  /** Waits until `release` is called. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  heldCount(): number {
    return this.held.length;
  }

  /** Lets every held request go on; answers how many there were. */
  release(): number {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
    return held.length;
  }

  add(input: unknown): TestRule {
    const valid = check(input);
    const rule: TestRule = {
      ...valid,
      method: valid.method?.toUpperCase(),
      id: this.nextId++,
      key: keyOfTestPath(valid.path),
      hits: 0,
    };
    this.rules.push(rule);
    return rule;
  }

  list(): TestRule[] {
    return [...this.rules];
  }

  clear(): void {
    this.rules = [];
    this.release();
  }

  /** The rule for this request, counted as used; undefined when none applies. */
  take(key: string, method: string): TestRule | undefined {
    const rule = this.rules.find((r) => keyMatches(r.key, key) && (!r.method || r.method === method.toUpperCase()));
    if (!rule) return undefined;
    rule.hits++;
    if (rule.times !== undefined && rule.hits >= rule.times) {
      this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }
}
