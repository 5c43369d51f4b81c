import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CHAT_REPLY, CHAT_TEXT_MAX } from '../src/routes/chat';
import { call, testService, type TestService } from './helpers';

const MAIN = '/chat/vantoro-main/default';
const SECOND = '/chat/tarvel-matka/default';
const VISITOR = 'a1b2c3d4e5f6a7b8c9d0';
const OTHER = 'ffeeddccbbaa99887766';

let service: TestService;

before(() => {
  service = testService();
});

after(() => service.ctx.db.close());

const send = (page: string, json: unknown) => call(service.app, 'POST', page + '/messages', { json });
const messagesOf = (page: string, visitor: string) => call(service.app, 'GET', page + '/messages?visitor=' + visitor);
const texts = (body: Record<string, unknown>) =>
  (body.messages as { from: string; text: string }[]).map((message) => [message.from, message.text]);

describe('live-chat pages', () => {
  for (const [page, name] of [
    [MAIN, 'Vantoro live chat'],
    [SECOND, 'Tarvel Matka live chat'],
  ]) {
    it(`serves the page of ${page}, its script allowed by a nonce of its own`, async () => {
      const answer = await call(service.app, 'GET', page);
      assert.equal(answer.http, 200);
      assert.match(answer.headers.get('content-type') ?? '', /text\/html/);
      assert.match(answer.text, new RegExp(`<title>${name}</title>`));
      assert.match(answer.text, /aria-label="Your message"/);
      const nonce = /<script nonce="([^"]+)">/.exec(answer.text)?.[1];
      assert.ok(nonce);
      assert.ok((answer.headers.get('content-security-policy') ?? '').includes(`script-src 'nonce-${nonce}'`));
      const again = await call(service.app, 'GET', page);
      assert.notEqual(/<script nonce="([^"]+)">/.exec(again.text)?.[1], nonce);
    });
  }

  for (const path of ['/chat/someone-else/default', '/chat/vantoro-main/other', '/chat', '/chat/vantoro-main']) {
    it(`answers 404 for ${path}, not the web app`, async () => {
      const answer = await call(service.app, 'GET', path);
      assert.equal(answer.http, 404);
      assert.doesNotMatch(answer.text, /<div id="root">/);
    });
  }

  it('keeps each visitor its own conversation per edition, and support answers the first message', async () => {
    const first = await send(MAIN, { visitor: VISITOR, text: '  Where is my deposit?  ' });
    assert.equal(first.http, 200);
    assert.deepEqual(texts(first.body), [
      ['you', 'Where is my deposit?'],
      ['support', CHAT_REPLY],
    ]);
    await send(MAIN, { visitor: VISITOR, text: 'It was 500 points.' });
    assert.deepEqual(texts((await messagesOf(MAIN, VISITOR)).body), [
      ['you', 'Where is my deposit?'],
      ['support', CHAT_REPLY],
      ['you', 'It was 500 points.'],
    ]);
    assert.deepEqual(texts((await messagesOf(MAIN, OTHER)).body), []);
    assert.deepEqual(texts((await messagesOf(SECOND, VISITOR)).body), []);
  });

  it('keeps a text with markup as text', async () => {
    const answer = await send(SECOND, { visitor: OTHER, text: '<img src=x onerror=alert(1)>' });
    assert.deepEqual(texts(answer.body)[0], ['you', '<img src=x onerror=alert(1)>']);
    assert.equal(answer.headers.get('content-type'), 'application/json');
  });

  for (const [label, json, http] of [
    ['an empty text', { visitor: VISITOR, text: '   ' }, 400],
    ['a text over the limit', { visitor: VISITOR, text: 'x'.repeat(CHAT_TEXT_MAX + 1) }, 400],
    ['a text that is no text', { visitor: VISITOR, text: 42 }, 400],
    ['no visitor', { text: 'hello' }, 400],
    ['a visitor id of the wrong form', { visitor: '../../etc', text: 'hello' }, 400],
    ['a body over 4 KB', { visitor: VISITOR, text: 'x'.repeat(5000) }, 413],
  ] as const) {
    it(`refuses ${label} and keeps nothing`, async () => {
      const before = texts((await messagesOf(MAIN, VISITOR)).body).length;
      const answer = await send(MAIN, json);
      assert.equal(answer.http, http);
      assert.equal(typeof answer.body.message, 'string');
      assert.equal(texts((await messagesOf(MAIN, VISITOR)).body).length, before);
    });
  }

  it('lists nothing for a visitor id of the wrong form', async () => {
    assert.equal((await messagesOf(MAIN, 'short')).http, 400);
  });
});
