import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CHAT_LIMITS, Conversations } from '../src/routes/chat';
import { call, testService, type TestService } from './helpers';

const MAIN = '/chat/vantoro-main/default';
const OWNER = 'a1b2c3d4e5f6a7b8c9d0';

const from = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });
const visitorId = (i: number) => `flood${String(i).padStart(12, '0')}`;
const send = (s: TestService, visitor: string, text: string, address: string) =>
  call(s.app, 'POST', MAIN + '/messages', { json: { visitor, text }, env: from(address) });
const messagesOf = async (s: TestService, visitor: string) =>
  ((await call(s.app, 'GET', `${MAIN}/messages?visitor=${visitor}`)).body.messages as { text: string }[]).map(
    (m) => m.text,
  );

describe('the support chat under a flood of new visitor ids', () => {
  it("keeps a visitor's conversation through 600 new ids from one address and from sixty", async () => {
    const s = testService();
    await send(s, OWNER, 'Where is my deposit?', '10.20.0.1');
    const fromOne: number[] = [];
    for (let i = 0; i < 600; i++) fromOne.push((await send(s, visitorId(i), 'x'.repeat(400), '10.21.0.1')).http);
    assert.equal(fromOne.filter((http) => http === 200).length, CHAT_LIMITS.newVisitorsPerCaller.points);
    assert.deepEqual(new Set(fromOne.slice(CHAT_LIMITS.newVisitorsPerCaller.points)), new Set([429]));
    for (let i = 0; i < 600; i++) await send(s, visitorId(1000 + i), 'x'.repeat(400), `10.22.${i % 60}.1`);
    assert.equal((await messagesOf(s, OWNER))[0], 'Where is my deposit?');
    assert.equal((await send(s, OWNER, 'Still here?', '10.20.0.1')).http, 200, 'a known visitor is not a new one');
  });
});

describe('conversations kept in memory', () => {
  const clock = () => {
    let now = 0;
    return { now: () => now, advance: (ms: number) => (now += ms) };
  };

  it('drop the least recently active past the byte bound, whatever the number of visitors', () => {
    const time = clock();
    const kept = new Conversations(time.now, { idleMs: CHAT_LIMITS.idleMs, bytesKept: 50_000 });
    kept.add(OWNER, 'first');
    for (let i = 0; i < 200; i++) {
      kept.add(visitorId(i), 'y'.repeat(500));
      if (i % 10 === 0) kept.add(OWNER, 'still talking');
    }
    assert.ok(kept.bytes <= 50_000, `${kept.bytes} bytes`);
    assert.ok(kept.has(OWNER), 'the active visitor stays');
    assert.ok(!kept.has(visitorId(0)), 'the oldest idle one went');
    assert.ok(kept.has(visitorId(199)));
  });

  it('drop conversations idle for longer than a day, and their bytes with them', () => {
    const time = clock();
    const kept = new Conversations(time.now);
    kept.add(OWNER, 'hello');
    time.advance(CHAT_LIMITS.idleMs - 1000);
    kept.add(visitorId(1), 'later');
    time.advance(2000);
    assert.deepEqual(kept.list(OWNER), []);
    assert.equal(kept.visitors, 1);
    time.advance(CHAT_LIMITS.idleMs);
    assert.equal(kept.has(visitorId(1)), false);
    assert.equal(kept.bytes, 0);
  });
});
