/** A real site on a free port with a temporary database, and small clients for its tests. */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSite, type SiteOptions } from './server';

/** The API key the test sites use. */
export const TEST_KEY = 'tk7d2q9m4x8r1t6w5z0c3b8n7f2h4j9p';

/** One answer: status, headers and body text, with the body parsed when it is JSON. */
export type Reply = { status: number; headers: Headers; text: string; json: any };

/** A running test site and its clients. */
export type TestSite = {
  url: string;
  endpoint: string;
  logs: string[];
  /** Moves the site's clock forward. */
  advance(ms: number): void;
  /** Sends a command body to the command endpoint. */
  post(body: string): Promise<Reply>;
  /** Sends any request to a path of the site. */
  request(path: string, init?: RequestInit): Promise<Reply>;
  close(): Promise<void>;
};

async function reply(res: Response): Promise<Reply> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** Starts a site for one test file; close it in `after`. */
export async function startTestSite(extra: Partial<SiteOptions> = {}): Promise<TestSite> {
  const dir = mkdtempSync(join(tmpdir(), 'site-test-'));
  let offset = 0;
  const logs: string[] = [];
  const site = await startSite({
    port: 0,
    dbPath: join(dir, 'site.db'),
    apiKey: TEST_KEY,
    testControl: true,
    secret: 'test-secret',
    clock: () => Date.now() + offset,
    log: (line) => logs.push(line),
    ...extra,
  });
  const endpoint = `${site.url}/application/v100/${createHash('md5').update(TEST_KEY).digest('hex')}/json`;
  const request = async (path: string, init?: RequestInit) =>
    reply(await fetch(path.startsWith('http') ? path : site.url + path, { redirect: 'manual', ...init }));
  return {
    url: site.url,
    endpoint,
    logs,
    advance: (ms) => {
      offset += ms;
    },
    post: (body) =>
      request(endpoint, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body }),
    request,
    close: async () => {
      await site.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The last one-time code that the site sent to a number, read through test control. */
export async function lastCode(site: TestSite, phone: string): Promise<string> {
  const r = await site.request(`/__test/otp?phone=${phone}`);
  return r.json.code;
}

/** Form-encodes fields into a command body. */
export function body(cmd: string, fields: Record<string, string | number> = {}): string {
  return `cmd=${cmd}${Object.entries(fields)
    .map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`)
    .join('')}`;
}

/** A request through node:http, which may set any header (Host included); rejects when the socket is dropped. */
export function rawRequest(
  url: string,
  method: string,
  headers: Record<string, string>,
  payload?: string | Buffer,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // The path travels exactly as given: no normalising of dot segments.
    const [, hostname, port, path] = /^http:\/\/([^/:]+):(\d+)(.*)$/.exec(url)!;
    const req = httpRequest({ hostname, port: Number(port), path: path || '/', method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** Every lesson item of a course record's content tree, in order. */
export function lessonItems(meta: unknown): Record<string, any>[] {
  const out: Record<string, any>[] = [];
  const walk = (n: any) => {
    if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object') {
      if (n.widgetType === 'lessons') out.push(...n.settings.lessons_list);
      else Object.values(n).forEach(walk);
    }
  };
  walk(meta);
  return out;
}
