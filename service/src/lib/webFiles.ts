import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export type Encoding = 'br' | 'gzip';

/** Hashed file names of the export (bundle, fonts, pictures) never change content: a year, never revalidated. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html first of all) is checked again on each use. */
export const REVALIDATE = 'no-cache';

const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i;
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm|xml)|font\/(ttf|otf)|image\/(svg\+xml|x-icon))/;
/** Below this, compression saves less than the headers it costs. */
const MIN_COMPRESS_BYTES = 1024;

export function cacheControlFor(relativePath: string): string {
  return HASHED_NAME.test(relativePath) ? IMMUTABLE : REVALIDATE;
}

/** The encoding to send for an Accept-Encoding header: brotli before gzip, neither when refused with q=0. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

type Entry = {
  key: string;
  body: Buffer;
  type: string;
  etag: string;
  encoded: Map<Encoding, Promise<Buffer>>;
};

/**
 * Serves the files of the web export from memory, compressed with brotli or gzip as the browser accepts, each
 * encoding made once per file on first demand (the export may be rebuilt while the service runs: a file whose size
 * or time changed is read again).
 */
export class WebFiles {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly root: string) {}

  /** The answer for a request path, or null when the export has no such file. */
  async answer(c: Context, requestPath: string): Promise<Response | null> {
    const entry = this.entry(requestPath);
    if (!entry) return null;
    const headers: Record<string, string> = {
      'content-type': entry.type,
      'cache-control': cacheControlFor(requestPath),
      vary: 'Accept-Encoding',
    };
    const encoding = this.compressible(entry) ? chooseEncoding(c.req.header('accept-encoding')) : null;
    headers.etag = encoding ? `${entry.etag.slice(0, -1)}-${encoding}"` : entry.etag;
    if (c.req.header('if-none-match') === headers.etag) return c.body(null, 304, headers);
    if (!encoding) return c.body(new Uint8Array(entry.body), 200, headers);
    headers['content-encoding'] = encoding;
    return c.body(new Uint8Array(await this.encode(entry, encoding)), 200, headers);
  }

  private entry(requestPath: string): Entry | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(requestPath);
    } catch {
      return null;
    }
    const file = path.resolve(this.root, '.' + path.posix.normalize('/' + decoded));
    if (!file.startsWith(path.resolve(this.root) + path.sep)) return null;
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return null;
    }
    if (!stat.isFile()) return null;
    const key = `${stat.size}-${stat.mtimeMs}`;
    const known = this.entries.get(file);
    if (known?.key === key) return known;
    const entry: Entry = {
      key,
      body: fs.readFileSync(file),
      type: getMimeType(file) ?? 'application/octet-stream',
      etag: `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`,
      encoded: new Map(),
    };
    this.entries.set(file, entry);
    return entry;
  }

  private compressible(entry: Entry): boolean {
    return entry.body.length >= MIN_COMPRESS_BYTES && COMPRESSIBLE.test(entry.type);
  }

  private encode(entry: Entry, encoding: Encoding): Promise<Buffer> {
    let pending = entry.encoded.get(encoding);
    if (!pending) {
      // Brotli at quality 5 packs the bundle nearly as well as 11 at a fiftieth of the time.
      pending =
        encoding === 'br'
          ? brotli(entry.body, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: entry.body.length,
              },
            })
          : gzip(entry.body, { level: 6 });
      entry.encoded.set(encoding, pending);
    }
    return pending;
  }
}
