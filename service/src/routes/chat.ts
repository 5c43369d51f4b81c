import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AppEnv } from '../lib/appEnv';
import type { AppContext } from '../lib/context';
import { escapeHtml } from '../lib/html';
import { callerOf } from '../lib/limits';
import { RateLimiterMemory } from 'rate-limiter-flexible';

/** The live-chat page of each edition, by its property id; each has the one widget "default". */
export const CHAT_EDITIONS: Record<string, string> = {
  'vantoro-main': 'Vantoro',
  'tarvel-matka': 'Tarvel Matka',
};
const WIDGET = 'default';

export const CHAT_TEXT_MAX = 500;
/** Messages kept per visitor. */
const MESSAGES_KEPT = 100;
const VISITOR_ID = /^[A-Za-z0-9_-]{16,64}$/;

/**
 * What one edition keeps in memory: conversations idle longer than a day are dropped, and past the byte bound the
 * least recently active go first, however many visitors there are. A caller address may start only so many new
 * conversations an hour, so a flood of new visitor ids from one place cannot push everyone else's out.
 */
export const CHAT_LIMITS = {
  idleMs: 24 * 60 * 60 * 1000,
  bytesKept: 4 * 1024 * 1024,
  newVisitorsPerCaller: { points: 10, seconds: 60 * 60 },
};

/** Room a message takes besides its text (its record, id and time), counted toward the byte bound. */
const MESSAGE_OVERHEAD_BYTES = 96;

export const CHAT_GREETING = 'Hello! Write your question here and our support team will answer in this chat.';
export const CHAT_REPLY = 'Thank you, we have your message. A support agent will answer you here shortly.';

export type ChatMessage = { id: number; from: 'you' | 'support'; text: string; at: number };

interface Conversation {
  messages: ChatMessage[];
  bytes: number;
  lastAt: number;
}

const bytesOf = (message: ChatMessage) => MESSAGE_OVERHEAD_BYTES + message.text.length * 2;

/** One edition's conversations, one per visitor (a random id the page keeps in the browser), in memory only. */
export class Conversations {
  // In the order of their last message: the first is the least recently active.
  private readonly byVisitor = new Map<string, Conversation>();
  private nextId = 1;
  private totalBytes = 0;

  constructor(
    private readonly now: () => number,
    private readonly limits: { idleMs: number; bytesKept: number } = CHAT_LIMITS,
  ) {}

  /** The memory the conversations take, as counted toward the byte bound. */
  get bytes(): number {
    return this.totalBytes;
  }

  get visitors(): number {
    return this.byVisitor.size;
  }

  has(visitor: string): boolean {
    this.dropIdle();
    return this.byVisitor.has(visitor);
  }

  list(visitor: string): ChatMessage[] {
    this.dropIdle();
    return this.byVisitor.get(visitor)?.messages ?? [];
  }

  add(visitor: string, text: string): ChatMessage[] {
    const at = this.now();
    const conversation = this.byVisitor.get(visitor) ?? { messages: [], bytes: 0, lastAt: at };
    // The most recently active visitor goes to the end of the order of eviction.
    this.byVisitor.delete(visitor);
    this.byVisitor.set(visitor, conversation);
    conversation.lastAt = at;
    const { messages } = conversation;
    const answered = messages.some((message) => message.from === 'support');
    const added: ChatMessage[] = [{ id: this.nextId++, from: 'you', text, at }];
    if (!answered) added.push({ id: this.nextId++, from: 'support', text: CHAT_REPLY, at });
    messages.push(...added);
    let change = added.reduce((sum, message) => sum + bytesOf(message), 0);
    for (const dropped of messages.splice(0, Math.max(0, messages.length - MESSAGES_KEPT))) change -= bytesOf(dropped);
    conversation.bytes += change;
    this.totalBytes += change;
    this.dropIdle();
    while (this.totalBytes > this.limits.bytesKept && this.byVisitor.size > 1) this.dropOldest();
    return messages;
  }

  private dropIdle(): void {
    const cutoff = this.now() - this.limits.idleMs;
    for (const [, conversation] of this.byVisitor) {
      if (conversation.lastAt > cutoff) break;
      this.dropOldest();
    }
  }

  private dropOldest(): void {
    const [visitor, conversation] = this.byVisitor.entries().next().value!;
    this.byVisitor.delete(visitor);
    this.totalBytes -= conversation.bytes;
  }
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; height: 100vh; display: flex; flex-direction: column; background: #1a1c19; color: #fff;
         font-family: system-ui, sans-serif; }
  header { padding: .9rem 1rem; background: #272727; border-bottom: 2px solid #ffac03; }
  h1 { margin: 0; font-size: 1.1rem; }
  header p { margin: .2rem 0 0; color: #adadad; font-size: .8rem; }
  #messages { flex: 1; overflow-y: auto; list-style: none; margin: 0; padding: 1rem; }
  #messages li { max-width: 80%; margin: .4rem 0; padding: .55rem .8rem; border-radius: .8rem; white-space: pre-wrap;
                 overflow-wrap: anywhere; }
  #messages li.support { background: #323232; }
  #messages li.you { margin-left: auto; background: #ffac03; color: #1a1c19; }
  form { display: flex; gap: .5rem; padding: .7rem; background: #272727; }
  textarea { flex: 1; resize: none; padding: .6rem; border-radius: .4rem; border: 1px solid #adadad; background: #1a1c19;
             color: #fff; font: inherit; }
  button { padding: 0 1.1rem; border: 0; border-radius: .4rem; background: #ffac03; color: #1a1c19; font-weight: 700;
           font: inherit; cursor: pointer; }
  #note { min-height: 1rem; margin: 0; padding: 0 .8rem .4rem; background: #272727; color: #ff8a80; font-size: .8rem; }
`;

// The page keeps a random visitor id in the browser, shows the conversation and asks for it again every few
// seconds, so answers arrive without a reload. Every text goes in as text, never as markup.
const SCRIPT = `
(function () {
  var base = location.pathname.replace(/\\/+$/, '') + '/messages';
  var key = 'chat-visitor:' + base;
  var visitor = null;
  try { visitor = localStorage.getItem(key); } catch (e) {}
  if (!visitor || !/^[A-Za-z0-9_-]{16,64}$/.test(visitor)) {
    var bytes = new Uint8Array(16);
    crypto.getRandomValues(bytes);
    visitor = Array.prototype.map.call(bytes, function (b) { return ('0' + b.toString(16)).slice(-2); }).join('');
    try { localStorage.setItem(key, visitor); } catch (e) {}
  }
  var list = document.getElementById('messages');
  var form = document.getElementById('send');
  var field = document.getElementById('text');
  var note = document.getElementById('note');
  var shown = '';

  function draw(messages) {
    var signature = messages.map(function (m) { return m.id; }).join(',');
    if (signature === shown) return;
    shown = signature;
    while (list.children.length > 1) list.removeChild(list.lastChild);
    messages.forEach(function (m) {
      var item = document.createElement('li');
      item.className = m.from === 'you' ? 'you' : 'support';
      item.textContent = m.text;
      list.appendChild(item);
    });
    list.scrollTop = list.scrollHeight;
  }

  function load() {
    fetch(base + '?visitor=' + encodeURIComponent(visitor), { cache: 'no-store' })
      .then(function (res) { return res.ok ? res.json() : null; })
      .then(function (body) { if (body && body.messages) draw(body.messages); })
      .catch(function () {});
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var text = field.value.trim();
    if (text === '') return;
    note.textContent = '';
    fetch(base, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ visitor: visitor, text: text }),
    })
      .then(function (res) { return res.json().then(function (body) { return { ok: res.ok, body: body }; }); })
      .then(function (answer) {
        if (!answer.ok) { note.textContent = answer.body.message || 'The message was not sent.'; return; }
        field.value = '';
        draw(answer.body.messages);
      })
      .catch(function () { note.textContent = 'No connection. The message was not sent.'; });
  });
  field.addEventListener('keydown', function (event) {
    if (event.key === 'Enter' && !event.shiftKey) { event.preventDefault(); form.requestSubmit(); }
  });

  load();
  setInterval(load, 3000);
})();
`;

function chatPage(appName: string, nonce: string): string {
  const title = appName + ' live chat';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1><p>Support is online every day from 8 AM to 11:59 PM.</p></header>
<ul id="messages" aria-live="polite" aria-label="Messages"><li class="support">${escapeHtml(CHAT_GREETING)}</li></ul>
<p id="note" role="status"></p>
<form id="send">
<textarea id="text" rows="2" maxlength="${CHAT_TEXT_MAX}" aria-label="Your message" placeholder="Type a message"></textarea>
<button type="submit">Send</button>
</form>
<script nonce="${nonce}">${SCRIPT}</script>
</body>
</html>`;
}

const HEADERS = { 'cache-control': 'no-store', 'referrer-policy': 'no-referrer', 'x-content-type-options': 'nosniff' };

function pageHeaders(nonce: string): Record<string, string> {
  return {
    ...HEADERS,
    'content-security-policy':
      `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; ` +
      "form-action 'none'; base-uri 'none'; frame-ancestors 'self'",
  };
}

function edition(c: Context<AppEnv>): string | null {
  const property = c.req.param('property') ?? '';
  if (c.req.param('widget') !== WIDGET || !Object.hasOwn(CHAT_EDITIONS, property)) return null;
  return property;
}

/** The stand-in's own live-chat pages, so the app's "Chat" tab leads somewhere on a fresh machine. */
export function registerChatRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  const conversations = new Map(
    Object.keys(CHAT_EDITIONS).map((property) => [property, new Conversations(() => ctx.clock.nowMs())]),
  );
  const notFound = (c: Context<AppEnv>) => c.json({ message: 'There is no such chat.' }, 404, HEADERS);
  const newVisitors = new RateLimiterMemory({
    keyPrefix: 'chatVisitors',
    points: CHAT_LIMITS.newVisitorsPerCaller.points,
    duration: CHAT_LIMITS.newVisitorsPerCaller.seconds,
  });
  /** Whether the caller may start one more conversation now. */
  const mayStart = (c: Context<AppEnv>) =>
    newVisitors.consume(callerOf(c)).then(
      () => true,
      () => false,
    );

  app.get('/chat/:property/:widget', (c) => {
    const property = edition(c);
    if (!property) return c.text('Not found', 404);
    const nonce = randomBytes(16).toString('base64');
    return c.html(chatPage(CHAT_EDITIONS[property], nonce), 200, pageHeaders(nonce));
  });

  app.get('/chat/:property/:widget/messages', (c) => {
    const property = edition(c);
    if (!property) return notFound(c);
    const visitor = c.req.query('visitor') ?? '';
    if (!VISITOR_ID.test(visitor)) return c.json({ message: 'Unknown visitor.' }, 400, HEADERS);
    return c.json({ messages: conversations.get(property)!.list(visitor) }, 200, HEADERS);
  });

  app.post(
    '/chat/:property/:widget/messages',
    bodyLimit({ maxSize: 4 * 1024, onError: (c) => c.json({ message: 'The message is too long.' }, 413, HEADERS) }),
    async (c) => {
      const property = edition(c);
      if (!property) return notFound(c);
      let body: unknown = null;
      try {
        body = await c.req.json();
      } catch {
        body = null;
      }
      const { visitor, text } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      if (typeof visitor !== 'string' || !VISITOR_ID.test(visitor)) {
        return c.json({ message: 'Unknown visitor.' }, 400, HEADERS);
      }
      const message = typeof text === 'string' ? text.trim() : '';
      if (message === '') return c.json({ message: 'Type a message first.' }, 400, HEADERS);
      if (message.length > CHAT_TEXT_MAX) {
        return c.json({ message: `A message has at most ${CHAT_TEXT_MAX} characters.` }, 400, HEADERS);
      }
      const kept = conversations.get(property)!;
      if (!kept.has(visitor) && !(await mayStart(c))) {
        return c.json({ message: 'Too many new conversations from your network. Please try again later.' }, 429, {
          ...HEADERS,
          'retry-after': String(CHAT_LIMITS.newVisitorsPerCaller.seconds),
        });
      }
      return c.json({ messages: kept.add(visitor, message) }, 200, HEADERS);
    },
  );

  app.all('/chat/*', (c) => c.text('Not found', 404));
}
