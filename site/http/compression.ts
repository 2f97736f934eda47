/**
 * Compressed bodies of the web build's text files (scripts, styles, HTML, fonts). Each file is
 * compressed once per encoding and kept in memory until the file changes, never per request.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

/** A content coding the site sends. */
export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** File kinds worth compressing; pictures, video and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico']);

/** Smaller files gain less than the header costs. */
const MIN_SIZE = 1024;

/** True when a file of this name and size is sent compressed to a client that accepts it. */
export function isCompressible(path: string, size: number): boolean {
  return size >= MIN_SIZE && COMPRESSIBLE.has(extname(path).toLowerCase());
}

/**
 * The coding to send for an `Accept-Encoding` header: brotli before gzip, each when listed with a
 * weight above zero (directly or through `*`); null for the file as it is.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

type Entry = { version: string; body: Promise<Buffer> };

const cache = new Map<string, Entry>();

// The first request gets a quick brotli; the strongest one replaces it in the background, since at
// its full strength a large bundle takes seconds and the first visitor should not wait for that.
function quickBrotli(data: Buffer) {
  return brotli(data, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
  });
}

function bestBrotli(data: Buffer) {
  return brotli(data, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
  });
}

/**
 * The file's body in `encoding`, compressed on its first request (and again only once the file has
 * changed). A file that cannot be read rejects, and the next request tries again.
 */
export async function compressedBody(path: string, encoding: Encoding): Promise<Buffer> {
  const info = await stat(path);
  const version = `${info.size}:${info.mtimeMs}`;
  const key = `${encoding}\0${path}`;
  const held = cache.get(key);
  if (held && held.version === version) return held.body;

  const data = readFile(path);
  const entry: Entry = {
    version,
    body: data.then((d) => (encoding === 'br' ? quickBrotli(d) : gzipped(d, { level: 9 }))),
  };
  cache.set(key, entry);
  entry.body.then(
    () => {
      if (encoding !== 'br') return;
      data
        .then(bestBrotli)
        .then((best) => {
          if (cache.get(key) === entry) cache.set(key, { version, body: Promise.resolve(best) });
        })
        .catch(() => undefined);
    },
    () => {
      if (cache.get(key) === entry) cache.delete(key);
    },
  );
  return entry.body;
}

/** JSON answers smaller than this go as they are. */
const MIN_ANSWER_SIZE = 1024;

/**
 * An answer's body compressed for a client's `Accept-Encoding`, or null when it goes as it is
 * (small, or not accepted). Compressed per request, at once and on this thread: with a quick
 * setting and a window no larger than the answer, a brotli of a list takes about 50 µs and of the
 * largest course record a few hundred, less than a hand-off to the thread pool costs.
 */
export function compressedAnswer(
  text: Buffer,
  acceptEncoding: string | string[] | undefined,
): { encoding: Encoding; body: Buffer } | null {
  if (text.length < MIN_ANSWER_SIZE) return null;
  const encoding = chooseEncoding(acceptEncoding);
  if (!encoding) return null;
  const window = Math.min(22, Math.max(16, Math.ceil(Math.log2(text.length))));
  const body =
    encoding === 'br'
      ? brotliCompressSync(text, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 4,
            [constants.BROTLI_PARAM_LGWIN]: window,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: text.length,
          },
        })
      : gzipSync(text, { level: 6 });
  return { encoding, body };
}
