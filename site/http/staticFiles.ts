/** Serving files: the web build with its single-page fallback, and the site's media. */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import { chooseEncoding, compressedBody, isCompressible } from './compression';
import { codedTag, isFresh, rangeStillValid, validatorHeaders, validatorsOf, type Validators } from './validators';

import type { IncomingMessage, ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that a URL path names, or null when it leaves the root or is no file. */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const full = resolve(join(base, decoded));
  if (full !== base && !full.startsWith(base + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/** The type of a file by its name's ending. */
function typeOf(path: string): string {
  const ext = extname(path).toLowerCase();
  return Object.hasOwn(TYPES, ext) ? TYPES[ext] : 'application/octet-stream';
}

/** Answers `304` with the headers a full answer would carry, when the client's copy is current. */
function sentNotModified(
  req: IncomingMessage,
  res: ServerResponse,
  etag: string,
  v: Validators,
  headers: Record<string, string>,
): boolean {
  if (!isFresh(req, etag, v)) return false;
  res.writeHead(304, { ...headers, ...validatorHeaders(etag, v) }).end();
  return true;
}

/**
 * Sends a file with its validators (`304` when the client's copy is current), honouring a single
 * byte range (video players seek with them).
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  extraHeaders: Record<string, string> = {},
): Promise<void> {
  const v = await validatorsOf(path);
  if (sentNotModified(req, res, v.etag, v, extraHeaders)) return;
  const size = statSync(path).size;
  const headers: Record<string, string | number> = {
    'Content-Type': typeOf(path),
    'Accept-Ranges': 'bytes',
    ...extraHeaders,
    ...validatorHeaders(v.etag, v),
  };
  const range = rangeStillValid(req, v.etag, v) ? /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '')) : null;
  let start = 0;
  let end = size - 1;
  if (range && (range[1] || range[2])) {
    start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
  } else res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  createReadStream(path, { start, end }).pipe(res);
}

/** Hashed file names change with their content, so a browser may keep them for good. */
function cacheLife(urlPath: string): string {
  const hashed = urlPath.includes('/_expo/static/') || (urlPath.startsWith('/assets/') && HASHED_NAME.test(urlPath));
  return hashed ? FOR_GOOD : 'no-cache';
}

const FOR_GOOD = 'public, max-age=31536000, immutable';

/**
 * How long a browser keeps a media file before it asks again (and, through the validators, gets a
 * `304` when it has not changed): for good when its name carries a digest of its bytes, else an hour,
 * since the site's media keep their names when they are redrawn.
 */
export function mediaCacheLife(urlPath: string): string {
  return HASHED_NAME.test(urlPath) ? FOR_GOOD : 'public, max-age=3600';
}

// Expo's export names assets "<name>.<md5 of the content>[@<n>x].<ext>".
const HASHED_NAME = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/**
 * Sends a file of the web build, compressed by the client's `Accept-Encoding` when it is a text
 * kind (a range request gets the file as it is, since ranges count bytes of that).
 */
async function sendWebFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  headers: Record<string, string>,
): Promise<void> {
  const size = statSync(path).size;
  if (!isCompressible(path, size)) return sendFile(req, res, path, headers);
  const varied = { ...headers, Vary: 'Accept-Encoding' };
  const encoding = req.headers.range ? null : chooseEncoding(req.headers['accept-encoding']);
  if (!encoding) return sendFile(req, res, path, varied);
  let body: Buffer;
  let v: Validators;
  try {
    [body, v] = await Promise.all([compressedBody(path, encoding), validatorsOf(path)]);
  } catch {
    return sendFile(req, res, path, varied);
  }
  const etag = codedTag(v.etag, encoding);
  if (sentNotModified(req, res, etag, v, varied)) return;
  res.writeHead(200, {
    'Content-Type': typeOf(path),
    ...varied,
    ...validatorHeaders(etag, v),
    'Content-Encoding': encoding,
    'Content-Length': body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

// The build's own folders: a missing file there is a file of another build (or of one not yet
// fully copied), and the app's page in its place would be kept under the file's name.
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

/**
 * Serves the web build: the file itself, else index.html for any other path of the app, except
 * under the build's own folders, where a missing file is 404. `pageHeaders` go with HTML files.
 */
export async function serveWebApp(
  req: IncomingMessage,
  res: ServerResponse,
  webRoot: string | undefined,
  urlPath: string,
  pageHeaders: Record<string, string> = {},
): Promise<void> {
  const index = webRoot ? join(webRoot, 'index.html') : '';
  if (!webRoot || !existsSync(index)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The web build is missing: run "npm run build:web" (or "npm start"), then reload.\n');
    return;
  }
  const file = urlPath === '/' ? null : fileUnder(webRoot, urlPath);
  // Browsers read the web app manifest whatever its type; its registered type is for the rest.
  const type: Record<string, string> =
    urlPath === '/manifest.json' ? { 'Content-Type': 'application/manifest+json; charset=utf-8' } : {};
  if (file) {
    const html = extname(file).toLowerCase() === '.html' ? pageHeaders : {};
    return sendWebFile(req, res, file, { 'Cache-Control': cacheLife(urlPath), ...type, ...html });
  }
  if (BUILD_FOLDERS.some((folder) => urlPath.startsWith(folder))) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end('Not found\n');
    return;
  }
  return sendWebFile(req, res, index, { 'Cache-Control': 'no-cache', ...pageHeaders });
}
