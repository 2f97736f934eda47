// The page's own scripts: placed first in the page's head, once; the first runs the app's scripts,
// the second sends "Version" and "Options" to the endpoint of the settings it was built for.
//   node --test scripts/pageScript.test.mjs
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { test } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import { appScriptsOf, pageEndpoint, pageScriptCode, withPageScript } from './pageScript.mjs';

const shift = (text, amount) => [...text].map((c) => String.fromCharCode(c.charCodeAt(0) - amount)).join('');
const KEY = 'k'.repeat(32);
const exp = (site) => ({
  extra: { endpoint: { siteURL: shift(site, 3), token: shift(KEY, 5), siteShift: 3, keyShift: 5 } },
});
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/**
 * Runs the scripts in a page of their own (`only: 'files'`: the first alone, as while the rest of
 * the page is still coming); the requests they sent and the links they added; `clock` is the page's
 * clock (`pageClock`).
 */
function run(
  code,
  {
    search = '',
    opener = null,
    options = '{}',
    stored = {},
    preloads = true,
    scriptFiles = null,
    only = null,
    clock = pageClock(),
  } = {},
) {
  const sent = [];
  const links = [];
  const registered = [];
  const listeners = {};
  const timers = [];
  const window = { location: { search }, opener, addEventListener: (name, f) => (listeners[name] = f) };
  const documentListeners = {};
  const document = {
    addEventListener: (name, f) => (documentListeners[name] = f),
    documentElement: { clientWidth: 390, clientHeight: 844 },
    head: { appendChild: (link) => links.push(link) },
    createElement: () => ({
      relList: { supports: (kind) => kind === 'preload' && preloads },
      setAttribute(name, value) {
        this[name] = value;
      },
      remove() {},
    }),
  };
  // With `scriptFiles` (a body stream per script path) the page can read its scripts as they come.
  const streams = scriptFiles ? { Response, ReadableStream, TextDecoder } : {};
  const fetched = [];
  // Scripts the page makes of bytes it read: their text by address.
  const blobs = new Map();
  const page = createContext({
    window,
    document,
    navigator: {
      userAgent: ANDROID,
      deviceMemory: 8,
      serviceWorker: { register: (path) => registered.push(path) && Promise.resolve() },
    },
    URLSearchParams,
    URL: {
      createObjectURL: (blob) => {
        const url = `blob:${blobs.size}`;
        blobs.set(url, blob.text);
        return url;
      },
      revokeObjectURL: () => undefined,
    },
    Blob: class {
      constructor(parts) {
        this.text = parts.map((p) => (typeof p === 'string' ? p : Buffer.from(p).toString())).join('');
      }
    },
    performance: { now: clock.now },
    setTimeout: (f) => timers.push(f),
    clearTimeout: () => undefined,
    localStorage: { getItem: (key) => stored[key] ?? null, setItem: (key, value) => (stored[key] = value) },
    ...streams,
    fetch: (url, init) => {
      if (scriptFiles && url in scriptFiles) {
        fetched.push(url);
        return Promise.resolve(new Response(scriptFiles[url]));
      }
      sent.push({ url, ...init });
      const text = init.body === 'cmd=Options' ? options : '{}';
      return Promise.resolve({ text: () => Promise.resolve(text) });
    },
  });
  runInContext(code.files, page);
  if (only !== 'files') runInContext(code.requests, page);
  return { sent, window, links, registered, listeners, documentListeners, timers, fetched, blobs };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The page's clock: a millisecond passes each time the page reads it, more when the test says. */
function pageClock() {
  let at = 0;
  return { now: () => (at += 1), pass: (ms) => (at += ms) };
}

const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/** The code of a piece the page ran inline (without the hint that has Chromium compile it all). */
function pieceCode(text) {
  return text.replace(COMPILE_ALL, '').split('\n//# sourceURL=')[0];
}

/**
 * What the page ran, in order: each piece it ran inline or as a script of its own making, and the
 * address of each script element of a file.
 */
function ranCode(page) {
  return page.links
    .filter((l) => l.textContent || l.src)
    .flatMap((l) => {
      const code = l.textContent ?? page.blobs.get(l.src);
      return code === undefined ? [l.src] : pieceCode(code).split('\n//@first-piece\n');
    });
}

test("the script sends both commands, in the startup's order, to its own build's endpoint, and leaves them for the app", async () => {
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')));
  assert.ok(!`${code.files}${code.requests}`.includes(KEY), 'the page holds the key in clear');
  const { sent, window, registered, listeners, timers } = run(code);
  const digest = createHash('md5').update(KEY).digest('hex');
  assert.deepEqual(
    sent.map((r) => [r.url, r.method, r.headers['Content-Type'], r.body]).map((row) => [...row]),
    [
      [
        `http://127.0.0.1:7777/application/v100/${digest}/json`,
        'POST',
        'application/x-www-form-urlencoded',
        'cmd=Version&OsName=Android&OsVersion=14&Ram=8589934592&Brand=null&Manufacturer=Samsung&ModelName=SM-S911B',
      ],
      [
        `http://127.0.0.1:7777/application/v100/${digest}/json`,
        'POST',
        'application/x-www-form-urlencoded',
        'cmd=Options',
      ],
    ],
  );
  // The facts it read are left for the app, whose own "Version" is then the same command.
  assert.equal(window.__pageDeviceFacts.modelName, 'SM-S911B');
  const left = window.__pageRequests;
  assert.deepEqual(
    Array.from(left, (r) => r.body),
    [sent[0].body, sent[1].body],
  );
  assert.equal(await left[1].text, '{}');
  // The service worker is registered once the page has loaded and then had a quiet moment.
  listeners.load();
  assert.deepEqual(registered, []);
  timers.forEach((f) => f());
  assert.deepEqual(registered, ['/sw.js']);

  const other = await pageScriptCode(pageEndpoint(exp('example.org/school/')));
  assert.match(run(other).sent[0].url, /^https:\/\/example\.org\/school\/application\/v100\//);
});

test('once the options name the main page, its first-screen commands leave and its first picture is preloaded', async () => {
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')));
  const list = (sort) => ({ type: 'coursesSlider', sort, count: 6, display: 'rowBig' });
  const main = [{ type: 'picturesSlider', images: [{ src: 'http://x/slide-1.jpg' }, { src: 'http://x/slide-2.jpg' }] }];
  main.push(list('newest'), list('popular'), ...Array.from({ length: 8 }, () => list('sale')));
  const options = (settings) => JSON.stringify({ styles: {}, settings, texts: {}, pages: { main } });

  const page = run(code, { options: options({}) });
  await settle();
  const lists = [
    'cmd=Courses&OrderBy=newest&Count=6',
    'cmd=Courses&OrderBy=popular&Count=6',
    'cmd=Courses&OrderBy=sale&Count=6',
  ];
  assert.deepEqual(
    page.sent.slice(2).map((r) => r.body),
    lists,
  );
  assert.deepEqual(Array.from(page.window.__pageRequests, (r) => r.body).slice(2), lists);
  assert.deepEqual(
    page.links.map((l) => [l.rel, l.as, l.href, l.fetchpriority]),
    [['preload', 'image', 'http://x/slide-1.jpg', 'high']],
  );
  // The app then leaves the pictures to the page, which lets them travel in its order.
  assert.equal(page.window.__pagePreloadsPictures, true);

  // A forced sign-in may not show the main page first; an app that took the requests sends its own.
  const forced = run(code, { options: options({ forceLogin: '1' }) });
  await settle();
  assert.equal(forced.sent.length, 2);
  assert.equal(forced.window.__pagePreloadsPictures, undefined);
  const taken = run(code, { options: options({}) });
  delete taken.window.__pageRequests;
  await settle();
  assert.equal(taken.sent.length, 2);
});

test('on a repeat visit the last first-screen commands leave with "Options", and are not sent twice', async () => {
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')));
  const kept = ['cmd=Courses&OrderBy=newest&Count=6', 'cmd=Courses&OrderBy=old&Count=6', 'cmd=Login&UserName=x', 7];
  const main = [{ type: 'coursesSlider', sort: 'newest', count: 6, display: 'rowBig' }];
  main.push({ type: 'coursesSlider', sort: 'sale', count: 6, display: 'rowBig' });
  const options = JSON.stringify({ styles: {}, settings: {}, texts: {}, pages: { main } });
  const page = run(code, { options, stored: { firstScreenCommands: JSON.stringify(kept) } });
  // Only list bodies are taken from the storage; they leave before the answer of "Options".
  assert.deepEqual(
    page.sent.slice(1).map((r) => r.body),
    ['cmd=Options', 'cmd=Courses&OrderBy=newest&Count=6', 'cmd=Courses&OrderBy=old&Count=6'],
  );
  await settle();
  assert.deepEqual(
    page.sent.slice(4).map((r) => r.body),
    ['cmd=Courses&OrderBy=sale&Count=6'],
  );
  assert.equal(run(code, { stored: { firstScreenCommands: '{not json' } }).sent.length, 2);
});

test('in the payment popup the script sends nothing', async () => {
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')));
  const { sent, window } = run(code, { search: '?State=done', opener: {} });
  assert.deepEqual(sent, []);
  assert.equal(window.__pageRequests, undefined);
});

test('the script goes first in the head, takes over running the app scripts, and a second build replaces it', () => {
  const tags = '<script src="/js/__common-1a.js" defer></script><script src="/js/index-2b.js" defer></script>';
  const page = `<html><head><meta charset="utf-8" /><title>t</title></head><body><div id="root"></div>${tags}\n</body></html>`;
  const scripts = appScriptsOf(page);
  assert.deepEqual(scripts, ['/js/__common-1a.js', '/js/index-2b.js']);
  const code = { files: 'f()', requests: 'a()' };
  const head = '<head><script id="page-files">f()</script><script id="page-requests">a()</script>';
  const once = withPageScript(page, code, scripts);
  const list = '<script id="page-scripts" type="application/json">["/js/__common-1a.js","/js/index-2b.js"]</script>';
  assert.equal(once, page.replace('<head>', head).replace(tags, '').replace('</body>', `${list}</body>`));
  // The next build of the same page reads the list back; older builds had only the second script
  // and also left font preloads behind it.
  assert.deepEqual(appScriptsOf(once), scripts);
  assert.equal(
    withPageScript(once, { files: 'g()', requests: 'b("$&")' }, scripts),
    once.replace('f()', 'g()').replace('a()', () => 'b("$&")'),
  );
  const older = once
    .replace('<script id="page-files">f()</script>', '')
    .replace('a()</script>', 'a()</script><link rel="preload" href="/f.woff2" as="font" crossorigin>');
  assert.equal(withPageScript(older, code, scripts), once);
  // Without scripts to run, the page keeps its own.
  assert.equal(withPageScript(page, code), page.replace('<head>', head));
});

test('the app scripts run once the main one has arrived, after the font is asked for; the picture follows the font', async () => {
  const files = { scripts: ['/js/__common-1a.js', '/js/index-2b.js'], fonts: ['/assets/f.woff2'] };
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), files);
  const main = [{ type: 'picturesSlider', images: [{ src: 'http://x/slide-1.jpg' }] }];
  const options = JSON.stringify({ styles: {}, settings: {}, texts: {}, pages: { main } });
  const page = run(code, { options });
  await settle();
  const added = () =>
    page.links.map((l) => [l.rel ?? 'run', l.as, l.href ?? l.src, l.crossOrigin ?? l.fetchpriority ?? l.async]);
  assert.deepEqual(added(), [
    ['preload', 'script', '/js/__common-1a.js', undefined],
    ['preload', 'script', '/js/index-2b.js', undefined],
  ]);
  page.links[1].onload();
  assert.deepEqual(added().slice(2), [
    ['preload', 'font', '/assets/f.woff2', 'anonymous'],
    ['run', undefined, '/js/__common-1a.js', false],
    ['run', undefined, '/js/index-2b.js', false],
  ]);
  // The page has loaded long before; the service worker still waits for the font and a quiet moment.
  page.listeners.load();
  page.timers.splice(0).forEach((f) => f());
  assert.deepEqual(page.registered, []);
  page.links[2].onload();
  assert.deepEqual(added().slice(5), [['preload', 'image', 'http://x/slide-1.jpg', 'high']]);
  page.timers.splice(0).forEach((f) => f());
  assert.deepEqual(page.registered, ['/sw.js']);

  // A main script that failed to come is run all the same, a browser without preloads runs the
  // scripts at once, and the payment popup runs them too.
  const failed = run(code, { options });
  failed.links[1].onerror();
  assert.equal(failed.links.filter((l) => l.src).length, 2);
  const older = run(code, { options, preloads: false });
  assert.deepEqual(
    older.links.map((l) => [l.as, l.src]),
    [
      ['font', undefined],
      [undefined, '/js/__common-1a.js'],
      [undefined, '/js/index-2b.js'],
    ],
  );
  const popup = run(code, { search: '?State=done', opener: {} });
  popup.links[1].onload();
  assert.deepEqual(popup.sent, []);
  assert.equal(popup.links.filter((l) => l.src).length, 2);
});

/** A script body the test hands out in chunks: `push(text)`, `end()`, `fail()`. */
function chunked() {
  let controller;
  const stream = new ReadableStream({ start: (c) => (controller = c) });
  const bytes = new TextEncoder();
  return {
    stream,
    push: (text) => controller.enqueue(bytes.encode(text)),
    end: () => controller.close(),
    fail: () => controller.error(new Error('connection lost')),
  };
}

test('the main script runs piece by piece as it comes, after the scripts before it; the font follows its end', async () => {
  const files = { scripts: ['/js/__common-1a.js', '/js/index-2b.js'], fonts: ['/assets/f.woff2'] };
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), files);
  const common = chunked();
  const main = chunked();
  const stored = {};
  const page = run(code, {
    stored,
    scriptFiles: { '/js/__common-1a.js': common.stream, '/js/index-2b.js': main.stream },
  });
  const ran = () => ranCode(page);
  // The main one's first piece is there before the common one: it waits for it, and then for a
  // second read, which tells that the file is coming slowly.
  main.push('first()\n//@first-piece\nsec');
  await settle();
  assert.deepEqual(ran(), []);
  common.push('common()');
  common.end();
  await settle();
  assert.deepEqual(ran(), ['common()']);
  // A piece split across chunks runs once whole; the rest of the file at its end.
  main.push('ond()\n//@first-piece\nlast()');
  await settle();
  assert.deepEqual(ran(), ['common()', 'first()', 'second()']);
  assert.equal(page.links.filter((l) => l.as === 'font').length, 0);
  main.end();
  await settle();
  assert.deepEqual(ran(), ['common()', 'first()', 'second()', 'last()']);
  assert.deepEqual(
    page.links.filter((l) => l.rel === 'preload').map((l) => [l.as, l.href]),
    [['font', '/assets/f.woff2']],
  );
  assert.equal(stored.pageMainScript, '/js/index-2b.js');

  // The next start finds it kept: the files run whole, as script elements.
  const next = run(code, { stored, scriptFiles: {} });
  assert.deepEqual(
    next.links.map((l) => [l.rel, l.as, l.href]),
    [
      ['preload', 'script', '/js/__common-1a.js'],
      ['preload', 'script', '/js/index-2b.js'],
    ],
  );
});

test('a main script that stops coming runs again whole as a script element, and is not taken as kept', async () => {
  const files = { scripts: ['/js/index-2b.js'], fonts: ['/assets/f.woff2'] };
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), files);
  const main = chunked();
  const stored = {};
  const page = run(code, { stored, scriptFiles: { '/js/index-2b.js': main.stream } });
  main.push('first()\n//@first-piece\nha');
  await settle();
  main.push('lf');
  await settle();
  main.fail();
  await settle();
  assert.deepEqual(
    page.links.map((l) => [l.as, l.src, l.textContent && pieceCode(l.textContent)]),
    [
      [undefined, undefined, 'first()'],
      ['font', undefined, undefined],
      [undefined, '/js/index-2b.js', undefined],
    ],
  );
  assert.equal(stored.pageMainScript, undefined);
});

test('the first script asks for the app scripts at once and runs them once the commands have left, or the page has been read', async () => {
  const files = { scripts: ['/js/__common-1a.js', '/js/index-2b.js'], fonts: ['/assets/f.woff2'] };
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), files);
  const whole = (text) => {
    const body = chunked();
    body.push(text);
    body.end();
    return body.stream;
  };
  const scriptFiles = () => ({ '/js/__common-1a.js': whole('common()'), '/js/index-2b.js': whole('main()') });
  const ran = ranCode;
  // Before the second script has come: both files are asked for, neither runs.
  const early = run(code, { only: 'files', scriptFiles: scriptFiles() });
  assert.deepEqual(early.fetched, files.scripts);
  await settle();
  assert.deepEqual(ran(early), []);
  early.window.__pageFiles.requestsSent();
  await settle();
  assert.deepEqual(ran(early), ['common()', 'main()']);
  // A page whose second script never ran runs the app once it has been read.
  const alone = run(code, { only: 'files', scriptFiles: scriptFiles() });
  await settle();
  alone.documentListeners.DOMContentLoaded();
  await settle();
  assert.deepEqual(ran(alone), ['common()', 'main()']);
  // With both, the commands are there before the app's first script runs.
  const both = run(code, { scriptFiles: scriptFiles() });
  assert.equal(both.sent.length, 2);
  await settle();
  assert.deepEqual(ran(both), ['common()', 'main()']);
});

test("the font is asked for once the main script's last 128 KB are on their way, before its end", async () => {
  const files = { scripts: ['/js/index-2b.js'], fonts: ['/assets/f.woff2'], mainBytes: 200 * 1024 };
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), files);
  const main = chunked();
  const page = run(code, { scriptFiles: { '/js/index-2b.js': main.stream } });
  const fonts = () => page.links.filter((l) => l.as === 'font').length;
  main.push(`a()\n//@first-piece\n${' '.repeat(71 * 1024)}`);
  await settle();
  assert.equal(fonts(), 0);
  main.push(' '.repeat(2 * 1024));
  await settle();
  assert.equal(fonts(), 1);
  main.push(' '.repeat(127 * 1024));
  main.end();
  await settle();
  assert.equal(fonts(), 1);
});

test('a piece of a file still coming slowly is compiled whole as it runs; a file that came at once runs as a few script elements', async () => {
  const files = { scripts: ['/js/index-2b.js'], fonts: [] };
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), files);
  const hinted = (page) => page.links.filter((l) => l.textContent).map((l) => l.textContent.startsWith(COMPILE_ALL));
  const slow = chunked();
  const clock = pageClock();
  const page = run(code, { scriptFiles: { '/js/index-2b.js': slow.stream }, clock });
  slow.push('a()');
  await settle();
  // The next bytes come 20 ms later: a few dozen bytes in that time is a slow line.
  clock.pass(20);
  slow.push('\n//@first-piece\nb()\n//@first-piece\nc(');
  await settle();
  slow.push(')');
  slow.end();
  await settle();
  // The two whole pieces of the second read run together; the last one when nothing more is to come.
  assert.deepEqual(hinted(page), [true, false]);
  const fast = chunked();
  fast.push(`a()\n//@first-piece\n${' '.repeat(64 * 1024)}\n//@first-piece\nc()`);
  fast.end();
  const whole = run(code, { scriptFiles: { '/js/index-2b.js': fast.stream } });
  await settle();
  const elements = whole.links.filter((l) => l.src);
  assert.deepEqual(
    elements.map((l) => [l.src.startsWith('blob:'), l.async]),
    [
      [true, false],
      [true, false],
      [true, false],
    ],
  );
  assert.deepEqual(ranCode(whole), ['a()', ' '.repeat(64 * 1024), 'c()']);
  assert.ok([...whole.blobs.values()].every((text) => text.startsWith(COMPILE_ALL)));
  assert.ok([...whole.blobs.values()].every((text, i) => text.endsWith(`//# sourceURL=/js/index-2b.js?piece=${i}`)));
  // Many pieces are gathered into four elements, the first piece alone, the code all there in order.
  const six = ['a()', 'b()', 'c()', 'd()', 'e()', 'f()'].map((call) => `${call}${' '.repeat(16 * 1024)}`);
  const many = chunked();
  many.push(six.join('\n//@first-piece\n'));
  many.end();
  const gathered = run(code, { scriptFiles: { '/js/index-2b.js': many.stream } });
  await settle();
  const names = [...gathered.blobs.values()].map((text) => text.slice(text.lastIndexOf('?')));
  assert.deepEqual(names, ['?piece=0', '?piece=1', '?piece=3', '?piece=4']);
  assert.deepEqual(ranCode(gathered), six);
  // One that came slowly at first runs as text to its end, however fast the rest then came.
  const mixed = chunked();
  const mixedClock = pageClock();
  const turned = run(code, { scriptFiles: { '/js/index-2b.js': mixed.stream }, clock: mixedClock });
  mixed.push('a(');
  await settle();
  mixedClock.pass(20);
  mixed.push(')');
  await settle();
  mixed.push(`\n//@first-piece\n${' '.repeat(64 * 1024)}b()`);
  mixed.end();
  await settle();
  assert.deepEqual(ranCode(turned), ['a()', `${' '.repeat(64 * 1024)}b()`]);
  // Where the page's policy forbids such scripts, the file runs from its own address, once.
  elements[0].onerror();
  elements[1].onerror();
  assert.deepEqual(
    whole.links.filter((l) => l.src && !l.src.startsWith('blob:')).map((l) => l.src),
    ['/js/index-2b.js'],
  );
});
