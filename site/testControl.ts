/** The browser tests' control interface under /__test/; answered only when switched on, from loopback, to a loopback name. */

import { deepMerge, FAULT_MODES, isFaultMode } from './controlState';
import { addLongCourse } from './db/seed';
import { readBody, tenDigitPhone } from './http/protocol';

import type { SiteContext } from './commands/context';
import type { JsonRecord } from '../services/read/types';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Path prefix of the control interface. */
export const CONTROL_PREFIX = '/__test/';

/** True for a peer on this machine. */
export function isLoopback(address: string | undefined): boolean {
  // A socket that has already disconnected has no remote address; it counts as not local.
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

// A name that resolves to this machine only: a page whose own name was made to resolve to 127.0.0.1
// (DNS rebinding) still sends that name as its Host.
const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/** True for a request from this machine to a loopback name of the site (peer address and `Host` both). */
export function fromThisMachine(req: IncomingMessage): boolean {
  return isLoopback(req.socket.remoteAddress) && LOOPBACK_HOST.test(req.headers.host ?? '');
}

// A page in the tester's browser must not reach the control interface: it would carry an Origin of its own.
function fromOtherOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  // Clients outside a browser normally send no Origin, so its absence is accepted.
  if (!origin) return false;
  try {
    // `host` includes the port, so a page served from another port of the same machine is also
    // refused.
    return new URL(origin).host !== req.headers.host;
  } catch {
    // An opaque origin is sent as the text `null`, which is no URL; whatever cannot be parsed
    // counts as foreign.
    return true;
  }
}

/** True for a request the control interface answers: from this machine, to a loopback name, from no other page's origin. */
export function isControlRequest(req: IncomingMessage): boolean {
  return fromThisMachine(req) && !fromOtherOrigin(req);
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

async function jsonRecord(req: IncomingMessage): Promise<JsonRecord | null> {
  try {
    // An empty body is read as `null`, so it ends like a malformed one: the caller gets null and
    // answers 400.
    const v: unknown = JSON.parse((await readBody(req)) || 'null');
    // `typeof` gives `object` for lists and for null too, so both need a test of their own.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonRecord) : null;
  } catch {
    return null;
  }
}

/** Answers one control request; `reset` re-seeds the database. */
export async function handleControl(
  ctx: SiteContext,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  reset: () => void,
): Promise<void> {
  if (!ctx.control.enabled || !isControlRequest(req)) {
    json(res, 404, { error: 'not_found' });
    return;
  }
  const route = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
  const state = ctx.control;
  switch (route) {
    case 'POST reset':
      reset();
      state.clear();
      return json(res, 200, { ok: true });
    case 'POST options': {
      const patch = await jsonRecord(req);
      if (!patch) return json(res, 400, { error: 'a JSON object is expected' });
      state.optionsPatch = deepMerge(state.optionsPatch, patch);
      return json(res, 200, { ok: true });
    }
    case 'POST version': {
      const answer = await jsonRecord(req);
      if (!answer) return json(res, 400, { error: 'a JSON object is expected' });
      state.versionAnswer = answer;
      return json(res, 200, { ok: true });
    }
    case 'POST fault': {
      const f = await jsonRecord(req);
      const count = f?.count === undefined ? 1 : Number(f.count);
      const delayMs = f?.delayMs === undefined ? 3000 : Number(f.delayMs);
      if (!f || !isFaultMode(f.mode) || !Number.isInteger(count) || count < 1 || !(delayMs >= 0 && delayMs <= 120000)) {
        return json(res, 400, {
          error: `expected { mode: ${FAULT_MODES.join('|')}, count?: n >= 1, command?: name, delayMs?: 0..120000 }`,
        });
      }
      if (f.command !== undefined && typeof f.command !== 'string')
        return json(res, 400, { error: 'command must be a text' });
      state.setFault({ mode: f.mode, count, command: f.command, delayMs });
      return json(res, 200, { ok: true });
    }
    case 'POST fault/clear':
      state.clearFaults(url.searchParams.get('command') ?? undefined);
      return json(res, 200, { ok: true });
    case 'POST enrol': {
      // Makes a user a student of a course, as a purchase made elsewhere (on the site itself) would.
      const e = await jsonRecord(req);
      const user =
        e && typeof e.user === 'string'
          ? ctx.db.prepare('SELECT id FROM users WHERE user_name = ?').get(e.user)
          : undefined;
      const course =
        e && Number.isInteger(e.course)
          ? ctx.db.prepare('SELECT id FROM courses WHERE id = ?').get(e.course)
          : undefined;
      if (!user || !course) return json(res, 400, { error: 'expected { user: a user name, course: a course id }' });
      ctx.db
        .prepare('INSERT OR IGNORE INTO enrolments (user_id, course_id) VALUES (?, ?)')
        .run((user as { id: number }).id, (course as { id: number }).id);
      return json(res, 200, { ok: true });
    }
    case 'POST course/long':
      return json(res, 200, { ok: true, id: addLongCourse(ctx.db) });
    case 'GET log':
      return json(res, 200, state.received);
    case 'POST log/clear':
      state.received = [];
      return json(res, 200, { ok: true });
    case 'GET otp': {
      const phone = tenDigitPhone(url.searchParams.get('phone') ?? '');
      const code = phone ? state.lastCode(phone) : undefined;
      return code ? json(res, 200, { code }) : json(res, 404, { error: 'no code was sent to this number' });
    }
    case 'POST otp/expire': {
      // Ages the codes sent to a number past their lifetime, so an expired code can be typed.
      const phone = tenDigitPhone(url.searchParams.get('phone') ?? '');
      if (!phone) return json(res, 400, { error: 'a mobile number is expected' });
      const changed = ctx.db.prepare('UPDATE otp_codes SET expires_at = 0 WHERE phone = ?').run(phone).changes;
      return changed > 0 ? json(res, 200, { ok: true }) : json(res, 404, { error: 'no code was sent to this number' });
    }
    default:
      return json(res, 404, { error: 'not_found' });
  }
}
