/** The reference site: one HTTP server for the command endpoint, its pages, media, the web build and test control. */
import { createHash, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';

import { runCommand } from './commands/index';
import { ControlState, type Fault } from './controlState';
import { emptyDatabase, isEmpty, openDatabase } from './db/schema';
import { seedDatabase } from './db/seed';
import { compressedAnswer } from './http/compression';
import { capConnections, type ConnectionLimits, DEFAULT_LIMITS, serverTimeouts } from './http/connectionLimits';
import { Fields, readBody, Refusal, refusalBody } from './http/protocol';
import { type Framing, NO_SNIFF, pageHeaders, STRICT_APP_POLICY } from './http/securityHeaders';
import { requestBase } from './http/siteBase';
import { fileUnder, mediaCacheLife, sendFile, serveWebApp } from './http/staticFiles';
import { confirmPayment, GATEWAY_CONFIRM_PATH, gatewayPage } from './pages/gatewayPage';
import { type PageAnswer, WORDPRESS_ERROR_PAGE } from './pages/html';
import { infoPage } from './pages/infoPages';
import { lessonPage } from './pages/lessonPage';
import { siteSecret } from './security/secret';
import { CONTROL_PREFIX, fromThisMachine, handleControl } from './testControl';

import type { SiteContext } from './commands/context';
import type { AddressInfo } from 'node:net';

/** Settings of one site instance. */
export type SiteOptions = {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  dbPath: string;
  /**
   * Not sent by clients as it is: their endpoint address contains the MD5 digest of this key in
   * hex.
   */
  apiKey: string;
  /** Folder of the web build served at "/", when it exists. */
  webRoot?: string;
  /**
   * Off when not given; the fault header is then ignored.
   */
  testControl?: boolean;
  /** Signing secret; generated once and kept in the database when not given. */
  secret?: string;
  /** Clock in milliseconds, for tests of expiry. */
  clock?: () => number;
  /** Server log; standard output when not given. */
  log?: (line: string) => void;
  /** The app's version for "Version"; the project's package version when not given. */
  appVersion?: string;
  /** Sends the strict Content-Security-Policy (`STRICT_APP_POLICY`) with the app's page. */
  strictPolicy?: boolean;
  /** Connection caps and timeouts, each defaulting to `DEFAULT_LIMITS`. */
  limits?: Partial<ConnectionLimits>;
};

/** A running site. */
export type RunningSite = { url: string; close(): Promise<void> };

const SITE_DIR = __dirname;
const MEDIA_DIR = join(SITE_DIR, 'media');
const FALLBACK_PICTURE = '/wp-content/plugins/rizeveruradidivuvav/images/noImage.png';
/**
 * The same address as the endpoint but without the digest segment. The endpoint's pattern needs a
 * segment between `v100` and `json`, so the two routes cannot both match.
 */
const PAGE_PATH = '/application/v100/json';
/**
 * `lessoncontent` is a custom header, so a browser on another origin first asks for permission
 * with OPTIONS and sends the real request only if the header is listed here.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'lessoncontent, content-type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

/** A command's answer, compressed by the request's `Accept-Encoding` as the web build's files are. */
function sendAnswer(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  // Made into bytes first because `Content-Length` counts bytes, not characters: a Persian letter
  // takes two bytes in UTF-8, so 'دوره' has 4 characters but a length of 8.
  const text = Buffer.from(JSON.stringify(body));
  const headers = {
    ...CORS,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
  };
  // Without a packed result the bytes go out plain, still with `Vary`, because another
  // `Accept-Encoding` could have given a different body.
  const packed = compressedAnswer(text, req.headers['accept-encoding']);
  if (!packed) {
    res.writeHead(status, { ...headers, 'Content-Length': text.length });
    res.end(text);
    return;
  }
  res.writeHead(status, { ...headers, 'Content-Encoding': packed.encoding, 'Content-Length': packed.body.length });
  res.end(packed.body);
}

/**
 * `framing` says who may show the page in a frame: 'self' for pages that the app embeds, 'none'
 * for the rest. `cors` is passed as true for pages that belong to the command addresses.
 */
function sendPage(res: ServerResponse, answer: PageAnswer, framing: Framing, cors = false): void {
  const headers: Record<string, string> = {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...pageHeaders(framing),
    ...(cors ? CORS : {}),
  };
  if (answer.location) headers.Location = answer.location;
  res.writeHead(answer.status, headers);
  res.end(answer.html);
}

// The headers promise the whole answer; the connection closes after its first half.
function sendHalf(res: ServerResponse, status: number, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body));
  res.writeHead(status, {
    ...CORS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(text.length),
    'Cache-Control': 'no-store',
  });
  // The socket is destroyed in the callback of `write`, once the half has been handed over;
  // destroying it right away could lose those bytes too. For 101 bytes the client gets 50 and then
  // a closed connection. `Math.max` keeps at least one byte for the shortest bodies.
  res.write(text.subarray(0, Math.max(1, Math.floor(text.length / 2))), () => res.destroy());
}

/** Request header naming a fault for this one request (test control only): `hang`, `cut`, `drop` or `slow:<ms>`. */
export const FAULT_HEADER = 'x-test-fault';

// Several browser contexts share one site in the fuzz, so a fault can come with its own request.
function requestFault(ctx: SiteContext, req: IncomingMessage): Fault | null {
  const asked = req.headers[FAULT_HEADER];
  // The header counts only with test control on and for a request from this machine; otherwise it
  // is ignored and the request is answered normally.
  if (!ctx.control.enabled || !fromThisMachine(req) || typeof asked !== 'string') return null;
  const [mode, delay] = asked.split(':');
  // 'slow:1500' gives a delay of 1500 ms, and anything above 120000 is cut to two minutes. A bare
  // 'slow' has no number, `Number(undefined)` is NaN, the comparison fails and no fault results.
  if (mode === 'slow' && Number(delay) >= 0) return { mode, count: 1, delayMs: Math.min(Number(delay), 120000) };
  if (mode === 'hang' || mode === 'cut' || mode === 'drop') return { mode, count: 1, delayMs: 0 };
  return null;
}

const refusal = (res: ServerResponse, r: Refusal) => sendJson(res, r.httpStatus, refusalBody(r));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Wraps a log sink so that text from a request cannot break its line or forge another. */
function oneLine(sink: (line: string) => void): (line: string) => void {
  return (line) =>
    sink(
      line.replace(/[\u0000-\u001f\u007f\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`),
    );
}

/** Starts a site; the database is created and seeded at its first start. */
export async function startSite(o: SiteOptions): Promise<RunningSite> {
  const host = o.host ?? '127.0.0.1';
  const db = openDatabase(o.dbPath);
  // A database that already has data is left as it is, so a restart keeps what users did.
  if (isEmpty(db)) seedDatabase(db);
  const digest = createHash('md5').update(o.apiKey, 'utf8').digest('hex');
  const ctx: SiteContext = {
    db,
    secret: siteSecret(db, o.secret),
    appVersion:
      o.appVersion ??
      (JSON.parse(readFileSync(join(SITE_DIR, '..', 'package.json'), 'utf8')) as { version: string }).version,
    now: o.clock ?? Date.now,
    control: new ControlState(!!o.testControl),
    log: oneLine(o.log ?? ((line) => console.log(line))),
  };
  // Emptying and seeding share one transaction, so a failure in the seeding brings the old data
  // back instead of leaving an empty site. `transaction` returns a function, hence the call at the
  // end.
  const reset = () =>
    db.transaction(() => {
      emptyDatabase(db);
      seedDatabase(db);
    })();
  // Filled in after `listen`, because with port 0 the real port is not known before. `handle`
  // reads the variable at each request and so sees the final value.
  let listening = '';

  async function command(req: IncomingMessage, res: ServerResponse, base: string): Promise<void> {
    const body = await readBody(req);
    // `cmd` has to be the first field: 'UserName=demo&cmd=Login' is refused as well.
    if (!body.startsWith('cmd='))
      throw new Refusal(400, '400', 'malformed_body', 'بدنه درخواست باید با cmd= آغاز شود.');
    const fields = new Fields(body);
    // Recorded before a fault is chosen, so requests that are then dropped or held still show up
    // in the record.
    ctx.control.record(Fields.masked(body));
    // A fault named by the request's own header wins, and `??` then leaves the queued faults
    // untouched for other requests.
    const fault = requestFault(ctx, req) ?? ctx.control.takeFault(fields.command);
    // 'drop', 'html', 'broken' and 'hang' end here before `runCommand`, so the command has no
    // effect on the data. 'slow' and 'cut' do run it.
    if (fault?.mode === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.mode === 'html') {
      res.writeHead(500, { ...CORS, 'Content-Type': 'text/html; charset=utf-8' });
      res.end(WORDPRESS_ERROR_PAGE);
      return;
    }
    if (fault?.mode === 'broken') {
      res.writeHead(200, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"status":{"code":"200"},"data":{"Count":3,"Data":[{"CourseID":');
      return;
    }
    if (fault?.mode === 'hang') {
      ctx.control.hold(req.socket);
      return;
    }
    if (fault?.mode === 'slow') await sleep(fault.delayMs);
    const answer = await runCommand(ctx, fields, base);
    // Logs the command's name and status but none of its fields, which can include passwords.
    ctx.log(`${fields.command || '(no command)'} ${answer.httpStatus ?? 200}`);
    // Compared with undefined so that an empty string would still count as a page.
    if (answer.html !== undefined)
      return sendPage(res, { status: answer.httpStatus ?? 200, html: answer.html }, 'none', true);
    // The command has been carried out by now; the client just cannot read the full result. That
    // is how a test gets a lost answer to a change that did happen.
    if (fault?.mode === 'cut') {
      sendHalf(res, answer.httpStatus ?? 200, answer.body);
      return;
    }
    sendAnswer(req, res, answer.httpStatus ?? 200, answer.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The request line normally has just a path and a query, and `URL` needs a host, so a dummy
    // one is given. Addresses for answers come from `base` instead.
    const url = new URL(req.url ?? '/', 'http://site.invalid');
    const path = url.pathname;
    const base = requestBase(req, listening);
    const method = req.method ?? 'GET';
    const readable = method === 'GET' || method === 'HEAD';
    // Comes before the other routes, so test control receives requests of whatever method, OPTIONS
    // included.
    if (path.startsWith(CONTROL_PREFIX)) return handleControl(ctx, req, res, url, reset);
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Max-Age': '600' }).end();
      return;
    }
    const endpoint = /^\/application\/v100\/([^/]*)\/json$/.exec(path);
    if (endpoint) {
      const given = Buffer.from(endpoint[1]);
      // The lengths are compared first because `timingSafeEqual` throws when they differ. The key
      // is checked before the method: a GET with a wrong digest gets 403, and one with the right
      // digest 405.
      if (given.length !== digest.length || !timingSafeEqual(given, Buffer.from(digest))) {
        return refusal(res, new Refusal(403, '403', 'invalid_api_key', 'کلید دسترسی برنامه نادرست است.'));
      }
      if (method !== 'POST')
        return refusal(res, new Refusal(405, '405', 'method_not_allowed', 'فرمان‌ها با POST فرستاده می‌شوند.'));
      return command(req, res, base);
    }
    if (path === PAGE_PATH && readable) {
      const cmd = url.searchParams.get('cmd');
      if (cmd === 'LessonsContent')
        return sendPage(res, lessonPage(ctx, req.headers.lessoncontent as string | undefined, base), 'self', true);
      if (cmd === 'PayRedirect') return sendPage(res, gatewayPage(ctx, url.searchParams), 'none', true);
      return refusal(res, new Refusal(400, '400', 'unknown_command', `فرمان «${cmd ?? ''}» شناخته نشده است.`));
    }
    // Has to stand before the check of `readable`, which would refuse this POST with 405.
    if (path === GATEWAY_CONFIRM_PATH && method === 'POST') {
      return sendPage(res, confirmPayment(ctx, new URLSearchParams(await readBody(req))), 'none');
    }
    if (!readable)
      return refusal(res, new Refusal(405, '405', 'method_not_allowed', 'این روش درخواست پشتیبانی نمی‌شود.'));
    if (path === FALLBACK_PICTURE || path.startsWith('/media/')) {
      // The slice keeps the leading slash: '/media/logo.png' becomes '/logo.png'. The fallback
      // picture is looked up in the same folder under its short name.
      const file = fileUnder(MEDIA_DIR, path === FALLBACK_PICTURE ? '/noImage.png' : path.slice('/media'.length));
      if (file)
        return sendFile(req, res, file, {
          'Cache-Control': mediaCacheLife(path),
          'Access-Control-Allow-Origin': '*',
        });
      // The parentheses keep this name apart from the info route below, whose pattern lets through
      // lowercase letters only.
      return sendPage(res, infoPage('(missing)'), 'none');
    }
    // The app shows these pages in a frame of its own page, so the site itself may frame them.
    const info = /^\/info\/([a-z]+)\/?$/.exec(path);
    if (info) return sendPage(res, infoPage(info[1]), 'self');
    // What no route above has claimed goes to the web build, so a new route must be placed before
    // this line.
    return serveWebApp(req, res, o.webRoot, path, appPageHeaders);
  }

  // Built once for the life of the site. `handle` refers to it from above its declaration, which
  // works because no request arrives before the server listens.
  const appPageHeaders = pageHeaders('none', o.strictPolicy ? STRICT_APP_POLICY : undefined);
  const limits = { ...DEFAULT_LIMITS, ...o.limits };
  const server = createServer(serverTimeouts(limits), (req, res) => {
    // Set before `handle` runs, so refusals and error answers carry these headers too; `writeHead`
    // later merges its own with them.
    for (const [name, value] of Object.entries(NO_SNIFF)) res.setHeader(name, value);
    handle(req, res).catch((e: unknown) => {
      if (e instanceof Refusal) {
        // Once headers are out the status cannot change, and a destroyed socket has no one to
        // answer.
        if (!res.headersSent && !req.socket.destroyed) refusal(res, e);
        return;
      }
      // The detail goes to the log, while the client gets a general message. If the answer has
      // already begun, closing the connection is the remaining way to show that it is incomplete.
      ctx.log(`request failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) refusal(res, new Refusal(500, '500', 'server_error', 'خطایی در سرور رخ داد.'));
      else res.destroy();
    });
  });
  capConnections(server, limits);
  await new Promise<void>((resolve, reject) => {
    // A failed `listen`, for example on a port already in use, is reported as an event and not
    // thrown; this turns it into a rejection of `startSite`.
    server.once('error', reject);
    server.listen(o.port ?? 8080, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  // An IPv6 host needs brackets before a port: '::1' with 8080 becomes '[::1]:8080'.
  listening = `${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url: `http://${listening}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, and one held by a 'hang' fault could keep it
        // waiting, so they are cut first. The database is closed last, after the server has
        // stopped.
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
