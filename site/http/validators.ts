/**
 * Validators of the files the site serves: an ETag made of the file's bytes and its Last-Modified
 * time, so that a browser whose copy has aged asks again and gets `304` and no body when the file
 * is unchanged, instead of the whole file.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';

import type { IncomingMessage } from 'node:http';

/** A file's validators, and the version of the file they were made for. */
export type Validators = { etag: string; lastModified: string; mtimeMs: number };

const made = new Map<string, { version: string; validators: Promise<Validators> }>();

/**
 * The file's validators: its digest is read once per version of the file (size and time), so a
 * checkout or a copy that keeps the bytes keeps the tag. A file that cannot be read rejects.
 */
export async function validatorsOf(path: string): Promise<Validators> {
  const info = await stat(path);
  const version = `${info.size}:${info.mtimeMs}`;
  const held = made.get(path);
  if (held && held.version === version) return held.validators;
  const validators = readFile(path).then((bytes) => ({
    etag: `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`,
    lastModified: info.mtime.toUTCString(),
    mtimeMs: info.mtimeMs,
  }));
  made.set(path, { version, validators });
  validators.catch(() => made.delete(path));
  return validators;
}

/**
 * The tag of one coding of the file ("br", "gzip"): each coding has bytes of its own, and a weak
 * tag, since a stronger compression of the same file replaces the first one's bytes.
 */
export function codedTag(etag: string, encoding: string | null): string {
  return encoding ? `W/${etag.slice(0, -1)}-${encoding}"` : etag;
}

const opaque = (tag: string) => tag.trim().replace(/^W\//, '');

/** The validator headers of an answer. */
export function validatorHeaders(etag: string, v: Validators): Record<string, string> {
  return { ETag: etag, 'Last-Modified': v.lastModified };
}

/**
 * True when the client's copy is current: its `If-None-Match` lists the tag (or `*`), or, without
 * that header, its `If-Modified-Since` is not before the file's time (to the second).
 */
export function isFresh(req: IncomingMessage, etag: string, v: Validators): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    // The weak comparison, as for every GET: a weak tag matches its strong form.
    return match.split(',').some((t) => opaque(t) === '*' || opaque(t) === opaque(etag));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(v.mtimeMs / 1000) * 1000 <= since;
}

/** True when a range request may use its range: no `If-Range`, or one naming the current tag or time. */
export function rangeStillValid(req: IncomingMessage, etag: string, v: Validators): boolean {
  const ifRange = String(req.headers['if-range'] ?? '');
  if (ifRange === '') return true;
  if (ifRange.startsWith('"') || ifRange.startsWith('W/')) return ifRange === etag;
  return ifRange === v.lastModified;
}
