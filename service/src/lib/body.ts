import type { Context } from 'hono';

export type Fields = Record<string, unknown>;

export interface ReadOptions {
  /** Also read multipart and URL-encoded forms (text fields only); only registration is sent as a form. */
  forms?: boolean;
}

/**
 * The request body as an object of fields: JSON sent as application/json (an object; anything else gives {}),
 * and forms where the path takes them. Any other content type gives {}: a page of another site can send a
 * "simple" cross-site POST as text/plain or as a form, never as application/json. Never throws.
 */
export async function readFields(c: Context, options: ReadOptions = {}): Promise<Fields> {
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  try {
    if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
      return options.forms ? await readForm(c) : {};
    }
    if (!/^application\/json\s*(;|$)/.test(type)) return {};
    const text = await c.req.text();
    if (text.trim() === '') return {};
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
  } catch {
    return {};
  }
}

async function readForm(c: Context): Promise<Fields> {
  let type = c.req.header('content-type') ?? '';
  const buffer = await c.req.arrayBuffer();
  // Some clients send "multipart/form-data" without its boundary; it can be read off the first line.
  if (type.toLowerCase().startsWith('multipart/form-data') && !/boundary=/i.test(type)) {
    const head = Buffer.from(buffer.slice(0, 200)).toString('latin1');
    const m = /^--([^\r\n]+)\r?\n/.exec(head);
    if (!m) return {};
    type = `multipart/form-data; boundary=${m[1]}`;
  }
  const form = await new Response(buffer, { headers: { 'content-type': type } }).formData();
  const fields: Fields = {};
  const entries = form as unknown as Iterable<[string, unknown]>;
  for (const [key, value] of entries) {
    if (typeof value === 'string' && !Object.hasOwn(fields, key)) fields[key] = value;
  }
  return fields;
}

/** A text field trimmed at both ends; '' when missing or not a text. */
export function text(fields: Fields, key: string): string {
  const v = Object.hasOwn(fields, key) ? fields[key] : undefined;
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}
