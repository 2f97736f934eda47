// A throw-away reference site for the browser suite and the bench: a free loopback port, a
// temporary database, test control on, the given web build at its root. The browser suite builds
// the app once and gives each of its workers a site of its own: a copy of the export moved to the
// worker's port (exportForPort). The site sends the app's page with its strict policy
// (`SITE_STRICT_CSP`, on unless the environment sets it to 0), as a careful site would.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import { bundledSiteURL } from '../web-export/pageScript.mjs';
import { integrityOf } from '../web-export/serviceWorker.mjs';

const root = new URL('../..', import.meta.url).pathname;

/**
 * The wait for a command's answer in the builds of the browser tests and the fuzz
 * (`APP_COMMAND_TIME_LIMIT_MS`), shorter than the app's own 30 s so that an unanswered command
 * fails within a test's time; longer than any `slow` fault the tests set.
 */
export const TEST_COMMAND_TIME_LIMIT_MS = 8000;

/** A port the system hands out as free on the loopback address. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** A free port written with `digits` digits, so that an address holding it keeps its length. */
export async function freePortOfLength(digits) {
  for (let tries = 0; tries < 50; tries += 1) {
    const port = await freePort();
    if (String(port).length === digits) return port;
  }
  throw new Error(`The system handed out no free port of ${digits} digits.`);
}

// The files of an export that may hold the site address: the scripts, the page and the manifests.
const TEXT_FILES = new Set(['.js', '.html', '.json']);

function textFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return TEXT_FILES.has(extname(name)) ? [path] : [];
  });
}

/**
 * Copies the web export `webRoot`, made for the site address `builtFor` (`127.0.0.1:<port>/`), into a
 * new temporary folder as if it had been made for `port`: the bundle and the page store the address
 * shifted (app.config.ts), so the stored text is swapped for the new one's, of the same length (the
 * page knows the main script's size). Returns the folder; the caller deletes it.
 */
export function exportForPort(webRoot, builtFor, port) {
  const moved = builtFor.replace(/:\d+\//, `:${port}/`);
  if (moved.length !== builtFor.length || moved === builtFor)
    throw new Error(`Port ${port} cannot stand in for the one of ${builtFor}.`);
  const stored = bundledSiteURL(webRoot);
  if (!stored || stored.length !== builtFor.length) throw new Error(`${webRoot} holds no site address of ${builtFor}.`);
  const shift = builtFor.charCodeAt(0) - stored.charCodeAt(0);
  const scramble = (text) => [...text].map((c) => String.fromCharCode(c.charCodeAt(0) - shift)).join('');
  if (scramble(builtFor) !== stored) throw new Error(`${webRoot} was not made for ${builtFor}.`);
  const next = scramble(moved);
  // Both stand inside JavaScript and JSON texts as they are: no character that would need an escape.
  if (/[^\x20-\x7e]|["'\\<>`]/.test(stored + next)) throw new Error('The stored address needs escapes.');
  const dir = mkdtempSync(join(tmpdir(), 'test-export-'));
  cpSync(webRoot, dir, { recursive: true });
  // The service worker's list holds each file's integrity: a changed file's follows its new bytes.
  const integrities = new Map();
  for (const file of textFiles(dir)) {
    const text = readFileSync(file, 'latin1');
    if (!text.includes(stored)) continue;
    const copy = text.replaceAll(stored, next);
    writeFileSync(file, copy, 'latin1');
    integrities.set(integrityOf(Buffer.from(text, 'latin1')), integrityOf(Buffer.from(copy, 'latin1')));
  }
  const worker = join(dir, 'sw.js');
  if (integrities.size && existsSync(worker)) {
    const list = readFileSync(worker, 'latin1');
    writeFileSync(
      worker,
      list.replace(/sha384-[A-Za-z0-9+/=]+/g, (old) => integrities.get(old) ?? old),
      'latin1',
    );
  }
  if (bundledSiteURL(dir) !== next) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`The copy of ${webRoot} still holds another site address.`);
  }
  return dir;
}

async function waitUntilReady(url, site, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (site.exitCode !== null) throw new Error('The reference site stopped before it was ready.');
    try {
      if ((await fetch(`${url}/__test/log`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The reference site did not answer at ${url} within ${timeoutMs / 1000} s.`);
}

/**
 * Starts the reference site on `port` serving `webRoot`, with a throw-away database and test control.
 * `stop()` may be called any number of times and from an exit handler: it only signals and deletes.
 */
export async function startSite(port, webRoot) {
  const dataDir = mkdtempSync(join(tmpdir(), 'test-site-'));
  const url = `http://127.0.0.1:${port}`;
  // One process (no npx or tsx launcher in between), in the starter's process group, so that a
  // Ctrl-C or a stop of the group reaches it; it also ends when its starter ends (endWithParent.mjs).
  const site = spawn(
    process.execPath,
    ['--import', 'tsx', '--import', './scripts/test/endWithParent.mjs', 'site/main.ts'],
    {
      cwd: root,
      stdio: ['pipe', 'ignore', 'inherit'],
      env: {
        ...process.env,
        SITE_HOST: '127.0.0.1',
        SITE_PORT: String(port),
        SITE_DB: join(dataDir, 'site.db'),
        SITE_WEB_ROOT: webRoot,
        SITE_TEST_CONTROL: '1',
        SITE_STRICT_CSP: process.env.SITE_STRICT_CSP ?? '1',
      },
    },
  );
  const stop = () => {
    if (site.exitCode === null && site.signalCode === null) site.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitUntilReady(url, site, 60000);
  } catch (e) {
    stop();
    throw e;
  }
  return { url, stop, control: control(url) };
}

/** The site's test control calls the scripts use. */
function control(url) {
  const call = async (method, path, body) => {
    const answer = await fetch(`${url}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`test control ${path} answered ${answer.status}`);
    return answer.json();
  };
  return {
    setOptions: (patch) => call('POST', 'options', patch),
    clearLog: () => call('POST', 'log/clear'),
    log: () => call('GET', 'log'),
    addLongCourse: () => call('POST', 'course/long'),
  };
}
