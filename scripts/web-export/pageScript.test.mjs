// The page's own script and what the build does to the page: the bundler's own script elements
// kept, one script file of the page's own, named by its bytes, first in the head, and what that script does: the first commands to the
// endpoint of the settings it was built for, the font and pictures in their order, the service
// worker, and the watch over the app's start.
//   node --test scripts/web-export/pageScript.test.mjs
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import {
  appScriptsOf,
  COMPILE_ALL,
  firstScreenFonts,
  pageEndpoint,
  pageScriptCode,
  withCompileHint,
  withPageScript,
  writePageScript,
} from './pageScript.mjs';

/**
 * Undoes what pageEndpoint does: it subtracts the amount from each character code, and
 * pageEndpoint adds the key's amount back. With amount 3, "127" (codes 49, 50, 55) becomes "./4"
 * (46, 47, 52).
 */
const shift = (text, amount) => [...text].map((c) => String.fromCharCode(c.charCodeAt(0) - amount)).join('');
const KEY = 'k'.repeat(32);
/**
 * The smallest app config pageEndpoint accepts. The token is KEY moved down by 5, so its "k" (107)
 * is stored as "f" (102). The two amounts differ, so undoing one text with the other's amount
 * gives a wrong address or digest.
 */
const exp = (site) => ({
  extra: { endpoint: { siteURL: shift(site, 3), token: shift(KEY, 5), siteShift: 3, keyShift: 5 } },
});
/**
 * The "Version" command expected below takes its OsVersion (14) and ModelName (SM-S911B) from this
 * text, so a change here changes that body too.
 */
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const ORIGIN = 'http://127.0.0.1:7777';
const MAIN = '/_expo/static/js/web/index-2b.js';
/**
 * Named as firstScreenFonts expects a face's file: the face's name, a dot, then the rest up to
 * ".woff2".
 */
const FONT = '/assets/assets/fonts/web/Vazirmatn-Persian.0a.woff2';
/**
 * MAIN must stay last: the page's script takes the last entry as the main script, and the tests
 * rely on nothing happening when only the other one arrives.
 */
const FILES = { scripts: ['/_expo/static/js/web/__common-1a.js', MAIN], fonts: [FONT] };
/**
 * Takes a string or the raw bytes of a file. A string is hashed as UTF-8, the encoding it is
 * written to disk in, so both give the digest that bytesName puts in a file name.
 */
const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * Calls the handlers in the order they were added, all before it returns. A type nobody listens to
 * does nothing.
 */
const fire = (listeners, type, event = {}) => (listeners[type] ?? []).forEach((f) => f(event));

/**
 * Runs the page's script in a page of its own; the requests it sent, the links it added, and
 * handles on the page: `arrive(path)` reports a file as come (resource timing), `listeners` the
 * window's by event type, `reloads` and `body` what a failed start did.
 */
function run(code, { search = '', options = '{}', stored = {}, session = {}, siteUp = true, fonts } = {}) {
  // Holds the POST commands only; the page's other requests are answered by fetch below but not
  // recorded.
  const sent = [];
  const links = [];
  const registered = [];
  const listeners = {};
  // Callbacks wait here until a test calls them, whatever their delay. None is ever taken out, so
  // running the list a second time calls the earlier ones again as well.
  const timers = [];
  // The observers still connected; `arrive` reports to these alone.
  const observers = [];
  const body = [];
  const reloads = [];
  // A plain object, not the context's global: what the script sets as `window.x` lands here, where
  // the tests read it, while bare names such as `fetch` come from the context below.
  const window = {
    location: { search, href: `${ORIGIN}/${search}`, origin: ORIGIN, reload: () => reloads.push(true) },
    addEventListener: (name, f) => (listeners[name] ??= []).push(f),
  };
  // Stands for a link or any other node the script creates. A node is never loaded or drawn by
  // itself, so a test has to call its `onload` or `onclick`.
  const element = (tag) => ({
    tagName: tag,
    style: {},
    children: [],
    // Attributes become plain properties, which is why the tests can read `fetchpriority` and
    // `data-testid` straight from the node.
    setAttribute(name, value) {
      this[name] = value;
    },
    // A listener is kept as the matching "on" property, so `onload()` reaches the handler whether
    // the script assigned it or added it. A second listener for the same event replaces the first.
    addEventListener(name, f) {
      this[`on${name}`] = f;
    },
    append(...nodes) {
      this.children.push(...nodes);
    },
  });
  // This class and ErrorEvent are given to the page under the browser's names, so an `instanceof`
  // check in the page's code accepts the objects that `script` and `error` build.
  class HTMLScriptElement {
    constructor(src) {
      this.src = src;
    }
  }
  class ErrorEvent {
    constructor(filename) {
      this.filename = filename;
    }
  }
  const document = {
    // Handlers on the document are dropped; only the window's can be fired.
    addEventListener: () => undefined,
    documentElement: { clientWidth: 390, clientHeight: 844 },
    head: { appendChild: (link) => links.push(link) },
    body: { appendChild: (node) => body.push(node) },
    createElement: element,
  };
  // The script sees the names given here and the language's own built-ins, nothing else of Node: a
  // browser API missing from this list is undefined in the page.
  const page = createContext({
    window,
    document,
    navigator: {
      userAgent: ANDROID,
      deviceMemory: 8,
      serviceWorker: {
        // `push` returns the new length, at least 1, so the expression goes on to give the promise
        // a real `register` would.
        register: (path) => registered.push(path) && Promise.resolve(),
        getRegistrations: () => Promise.resolve([]),
      },
    },
    HTMLScriptElement,
    ErrorEvent,
    URL,
    URLSearchParams,
    PerformanceObserver: class {
      /**
       * Keeps the callback so that `arrive` can call it. Since `observe` does nothing, files that
       * came before the observer was made are not reported to it, unlike a browser's buffered
       * entries.
       */
      constructor(callback) {
        this.callback = callback;
        observers.push(this);
      }
      observe() {}
      disconnect() {
        // Takes the observer out of the shared list, so a later `arrive` no longer reaches it.
        observers.splice(observers.indexOf(this), 1);
      }
    },
    // Returns the list's new length, which serves as a timer id that is never 0. As clearTimeout
    // does nothing, a cancelled callback still runs when a test runs the timers.
    setTimeout: (f) => timers.push(f),
    clearTimeout: () => undefined,
    localStorage: { getItem: (key) => stored[key] ?? null, setItem: (key, value) => (stored[key] = value) },
    sessionStorage: { getItem: (key) => session[key] ?? null, setItem: (key, value) => (session[key] = value) },
    caches: { keys: () => Promise.resolve([]), delete: () => Promise.resolve(true) },
    // A request that is not a POST only learns whether the site answers: status 200, or a
    // rejection when `siteUp` is false. A POST is recorded at once, before its answer is read, so
    // `sent` keeps the order of leaving.
    fetch: (url, init = {}) => {
      if (init.method !== 'POST') return siteUp ? Promise.resolve({ status: 200 }) : Promise.reject(new Error('off'));
      sent.push({ url, ...init });
      // Only the exact body "cmd=Options" gets the test's options; every other command is answered
      // with an empty object.
      const text = init.body === 'cmd=Options' ? options : '{}';
      return Promise.resolve({ text: () => Promise.resolve(text) });
    },
  });
  // Runs the script to its end before `run` goes on. Whatever waits on a promise, such as the work
  // after the answer of "Options", happens only once the test awaits something, usually `settle`.
  runInContext(code, page);
  // Goes over a copy of the list, because a callback may disconnect its observer and so shorten
  // the list during the loop. The path is made absolute, as resource timing names files by full
  // URL.
  const arrive = (path) =>
    [...observers].forEach((o) => o.callback({ getEntries: () => [{ name: new URL(path, ORIGIN).href }] }));
  // Only whether `fonts` was given counts, not its value: `fonts: []` plays the main script's
  // arrival and then the font's load. The order matters, since the font's link does not exist
  // before the main script has come.
  if (fonts !== undefined) {
    arrive(MAIN);
    links.filter((l) => l.as === 'font').forEach((l) => l.onload());
  }
  // These are the live arrays and objects, not copies, so a test sees what is added after `run`
  // returned. `session` is the object passed in; handing it to another `run` plays a reload in the
  // same tab.
  return {
    sent,
    window,
    links,
    registered,
    listeners,
    timers,
    arrive,
    body,
    reloads,
    session,
    script: (src) => new HTMLScriptElement(`${ORIGIN}${src}`),
    error: (src) => new ErrorEvent(`${ORIGIN}${src}`),
  };
}

/** Lets the page's promises run out (a recovery waits on several in turn). */
async function settle() {
  // Each turn of setImmediate comes after the waiting promise callbacks, and those they queue,
  // have run. The page's timers are not touched: they stay in `timers` until a test calls them.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

// pageScriptCode bundles the real page script with esbuild in memory, so these tests run the code
// an export gets, not a copy of it.
test("the script sends both commands, in the startup's order, to its own build's endpoint, and leaves them for the app", async () => {
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), FILES);
  // pageEndpoint hands the script only the key's MD5 digest, which is what the command address
  // needs.
  assert.ok(!code.includes(KEY), 'the page holds the key in clear');
  const { sent, window, registered, listeners, timers } = run(code, { fonts: [] });
  // Computed from the clear key, so the addresses below match only if pageEndpoint moved the
  // stored token back by the right amount.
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
  // The script made this array inside the vm context, whose Array is not the test's. The strict
  // deepEqual compares prototypes too, so Array.from copies the values into an array of this side
  // first.
  const left = window.__pageRequests;
  assert.deepEqual(
    Array.from(left, (r) => r.body),
    [sent[0].body, sent[1].body],
  );
  // `text` is a promise of the answer's text, so the app can wait for the request already under
  // way instead of sending it again.
  assert.equal(await left[1].text, '{}');
  // The service worker is registered once the page has loaded, its main script and font have
  // come, and the network has then been quiet a moment.
  fire(listeners, 'load');
  // The load event alone is not enough: the quiet time is still held in `timers`.
  assert.deepEqual(registered, []);
  timers.forEach((f) => f());
  assert.deepEqual(registered, ['/sw.js']);

  // A host name gets https and keeps its folder "school/" before "application", where the loopback
  // address above got http.
  const other = await pageScriptCode(pageEndpoint(exp('example.org/school/')), FILES);
  assert.match(run(other).sent[0].url, /^https:\/\/example\.org\/school\/application\/v100\//);
});

test('once the options name the main page, its first-screen commands leave and its first picture is preloaded', async () => {
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), FILES);
  const list = (sort) => ({ type: 'coursesSlider', sort, count: 6, display: 'rowBig' });
  // Eleven blocks in all: one picture slider and ten lists. The eight "sale" lists share one body,
  // so the ten lists come to three commands.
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
  // The first two requests are "Version" and "Options", so the commands drawn from the options
  // start at index 2.
  assert.deepEqual(
    page.sent.slice(2).map((r) => r.body),
    lists,
  );
  assert.deepEqual(Array.from(page.window.__pageRequests, (r) => r.body).slice(2), lists);
  // The pictures wait for the font, which waits for the main script.
  assert.deepEqual(page.links, []);
  page.arrive(MAIN);
  // links[0] is the font; its load lets the pictures go. Of the slider's two pictures only the
  // first is preloaded.
  page.links[0].onload();
  assert.deepEqual(
    page.links.map((l) => [l.rel, l.as, l.href, l.fetchpriority]),
    [
      ['preload', 'font', FONT, undefined],
      ['preload', 'image', 'http://x/slide-1.jpg', 'high'],
    ],
  );
  // The app then leaves the pictures to the page, which lets them travel in its order.
  assert.equal(page.window.__pagePreloadsPictures, true);

  // A forced sign-in may not show the main page first; an app that took the requests sends its own.
  const forced = run(code, { options: options({ forceLogin: '1' }) });
  await settle();
  // Still just "Version" and "Options": the lists the options name were not asked for.
  assert.equal(forced.sent.length, 2);
  assert.equal(forced.window.__pagePreloadsPictures, undefined);
  const taken = run(code, { options: options({}) });
  // Plays the app taking the requests. It has to come before `settle`: `run` has returned, but the
  // answer of "Options" has not been handled yet.
  delete taken.window.__pageRequests;
  await settle();
  assert.equal(taken.sent.length, 2);
});

test('on a repeat visit the last first-screen commands leave with "Options", and are not sent twice', async () => {
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), FILES);
  // One list the main page still has, one it no longer has, and two entries that must be dropped:
  // a command that is no list and a value that is no text.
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
  // Now the options are read. They name "newest" and "sale"; "newest" already left from the
  // storage, so only "sale" is new, at index 4 after "Version", "Options" and the two kept lists.
  await settle();
  assert.deepEqual(
    page.sent.slice(4).map((r) => r.body),
    ['cmd=Courses&OrderBy=sale&Count=6'],
  );
  // A stored text that is not JSON is passed over: the two usual commands still leave and nothing
  // is thrown.
  assert.equal(run(code, { stored: { firstScreenCommands: '{not json' } }).sent.length, 2);
});

test('in the payment popup come back with its return the script sends nothing', async () => {
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), FILES);
  const { sent, window } = run(code, { search: '?ReturnToken=ab&State=done' });
  assert.deepEqual(sent, []);
  assert.equal(window.__pageRequests, undefined);
});

test('the page keeps its script elements, asked for at high priority, with its own script first, and a second run replaces it', () => {
  const tags = `<script src="/_expo/static/js/web/__common-1a.js" defer></script><script src="${MAIN}" defer></script>`;
  const page = `<html><head><meta charset="utf-8" /><title>t</title></head><body><div id="root"></div>${tags}\n</body></html>`;
  assert.deepEqual(appScriptsOf(page), FILES.scripts);
  const once = withPageScript(page, '/_expo/static/js/web/page-aa.js');
  // The expected page is built by plain text replacement, apart from withPageScript's pattern. The
  // page's own script element is added without a priority.
  const high = tags.replaceAll(' defer>', ' defer fetchpriority="high">');
  assert.equal(
    once,
    page
      .replace('<head>', '<head><script id="page-script" src="/_expo/static/js/web/page-aa.js" defer></script>')
      .replace(tags, high),
  );
  // "$&" in a replacement string means the matched text. The path comes through unchanged only
  // because withPageScript passes a function to `replace`, and the expected text is built the same
  // way.
  assert.equal(
    withPageScript(once, '/x/page-$&.js'),
    once.replace('/_expo/static/js/web/page-aa.js', () => '/x/page-$&.js'),
  );
  // The app's elements are still found with their priority set, and the page's own script is not
  // counted, as its element starts with an id.
  assert.deepEqual(appScriptsOf(once), FILES.scripts);
  assert.throws(() => withPageScript('<html></html>', '/p.js'), /no <head>/);
});

test("the main script's compile hint renames it by its final bytes, and its source map by its own", () => {
  // The map named beside the file, or by its site path with the bundler's debug id after it.
  for (const [refOf, tail] of [
    [(name) => name, ''],
    [(name) => `/_expo/static/js/web/${name}`, '\n//# debugId=c3f4a381-d08c-40c7-9657-47b089198fe8'],
  ]) {
    const dir = mkdtempSync(join(tmpdir(), 'page-script-'));
    try {
      const js = join(dir, '_expo/static/js/web');
      mkdirSync(js, { recursive: true });
      // withCompileHint throws for a name without 32 hex digits before ".js", so the short names
      // used above would not do here.
      const oldName = `index-${'a'.repeat(32)}.js`;
      writeFileSync(
        join(js, oldName),
        `__d(function(){},0,[]);\n__r(0);\n//# sourceMappingURL=${refOf(`${oldName}.map`)}${tail}`,
      );
      // Mappings hold one group per line of the script, parted by ";". A line added at the top
      // therefore needs one ";" in front.
      writeFileSync(join(js, `${oldName}.map`), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
      const renamed = withCompileHint(dir, `/_expo/static/js/web/${oldName}`);
      const name = renamed.split('/').at(-1);
      const code = readFileSync(join(js, name), 'utf8');
      assert.ok(code.startsWith(`${COMPILE_ALL}\n__d(`));
      // The digest covers the final text, with the map's new name already in it, so the map has to
      // be renamed before the script is.
      assert.equal(name, `index-${md5(code)}.js`);
      const mapName = /sourceMappingURL=(\S+)/.exec(code)[1].split('/').at(-1);
      // The reference keeps its form, a bare name or a site path, and the debug id after it stays
      // in place.
      assert.ok(code.includes(`sourceMappingURL=${refOf(mapName)}${tail}`));
      const map = readFileSync(join(js, mapName), 'utf8');
      assert.equal(mapName, `index-${md5(map)}.js.map`);
      // The new first line maps to nothing, so every other line still maps where it did.
      assert.equal(JSON.parse(map).mappings, ';AAAA;AACA');
      // Exactly the two new files are left: the old script and the old map are gone.
      assert.deepEqual(readdirSync(js).sort(), [name, mapName].sort());
      // A file that has its hint already stays.
      assert.equal(withCompileHint(dir, renamed), renamed);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
});

test('a finished export holds no inline script, and its page script is named by its bytes', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'page-script-'));
  try {
    const js = join(dir, '_expo/static/js/web');
    mkdirSync(js, { recursive: true });
    // Gives "./4+-+-+.74444,", which holds no quote or backslash, so the replacement changes
    // nothing for this address; it is needed for one whose moved characters include them, since
    // the text goes into JSON.
    const site = shift('127.0.0.1:7777/', 3).replace(/[\\"]/g, (c) => `\\${c}`);
    const main = `index-${'b'.repeat(32)}.js`;
    // The written file holds the config as JSON inside a JavaScript string, its quotes escaped as
    // \", the form bundledSiteURL searches for. It names no source map, so that step is skipped
    // here.
    writeFileSync(join(js, main), `__d(function(){var c="{\\"siteURL\\":\\"${site}\\"}"},0,[]);\n__r(0);`);
    const tags = `<script src="/_expo/static/js/web/${main}" defer></script>`;
    writeFileSync(join(dir, 'index.html'), `<html><head><title>t</title></head><body>${tags}</body></html>`);
    const src = await writePageScript(dir, exp('127.0.0.1:7777/'));
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The main script, with its compile hint, is named by its new bytes, and no file of the old name is left.
    const hinted = readdirSync(js).find((n) => n.startsWith('index-'));
    assert.equal(hinted, `index-${md5(readFileSync(join(js, hinted)))}.js`);
    assert.notEqual(hinted, main);
    assert.ok(html.includes(`<script src="/_expo/static/js/web/${hinted}" defer fetchpriority="high"></script>`));
    const scripts = [...html.matchAll(/<script([^>]*)>([^<]*)<\/script>/g)];
    // The page's own script and the main one; both must point to a file and have nothing between
    // their tags.
    assert.equal(scripts.length, 2);
    for (const [, attributes, inline] of scripts) {
      assert.match(attributes, /\ssrc="\/_expo\/static\/js\/web\/[^"]+"/);
      assert.equal(inline, '');
    }
    // Deferred scripts run in page order, so standing first is what makes the page's script run
    // before the app.
    assert.ok(html.indexOf(src) < html.indexOf('<script src="/_expo/static/js/web/index-'));
    const file = src.split('/').at(-1);
    assert.equal(file, `page-${md5(readFileSync(join(js, file)))}.js`);
    // Run again over the same export, it leaves one page script and the main one as it was.
    const again = await writePageScript(dir, exp('127.0.0.1:7777/'));
    // The main script has its hint already and keeps its name, so the page script is built from
    // the same file list, has the same bytes and gets the same name.
    assert.equal(again, src);
    assert.equal(readdirSync(js).filter((n) => n.startsWith('page-')).length, 1);
    assert.deepEqual(
      readdirSync(js).filter((n) => n.startsWith('index-')),
      [hinted],
    );
    // The address is compared before anything is written, so the refused run leaves the export as
    // it was.
    await assert.rejects(writePageScript(dir, exp('example.org/')), /other site settings/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the font is asked for once the main script has come, and the service worker waits for it', async () => {
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), FILES);
  const page = run(code);
  page.arrive('/_expo/static/js/web/__common-1a.js');
  assert.deepEqual(page.links, []);
  page.arrive(MAIN);
  // A browser fetches fonts in anonymous CORS mode and reuses a preload only if it was asked for
  // in the same mode, hence the checked crossOrigin.
  assert.deepEqual(
    page.links.map((l) => [l.as, l.href, l.crossOrigin]),
    [['font', FONT, 'anonymous']],
  );
  // The page's load comes after its scripts have run; it asks for nothing twice.
  fire(page.listeners, 'load');
  page.timers.forEach((f) => f());
  assert.equal(page.links.length, 1);
  // The page has loaded and the timers have run, so the font's missing load is all that holds the
  // service worker back.
  assert.deepEqual(page.registered, []);
  page.links[0].onload();
  page.timers.forEach((f) => f());
  assert.deepEqual(page.registered, ['/sw.js']);
});

test("of the export's font files only the Persian face is asked for ahead; the others wait for a text that needs them", () => {
  const dir = mkdtempSync(join(tmpdir(), 'page-fonts-'));
  try {
    // The export has no font folder yet; the failed read gives an empty list, not an error.
    assert.deepEqual(firstScreenFonts(dir), []);
    const fonts = join(dir, 'assets/assets/fonts/web');
    mkdirSync(fonts, { recursive: true });
    for (const name of ['Vazirmatn-Persian.0a', 'Vazirmatn-Latin.1b', 'Vazirmatn-Arabic.2c'])
      writeFileSync(join(fonts, `${name}.woff2`), '');
    writeFileSync(join(fonts, 'faces.json'), '{}');
    assert.deepEqual(firstScreenFonts(dir), ['/assets/assets/fonts/web/Vazirmatn-Persian.0a.woff2']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a build file that fails before the app starts reloads the page afresh once, then shows the error page', async () => {
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), FILES);
  // A load failure arrives with the script element as the event's target, a run failure as an
  // ErrorEvent with a file name. In the third case no error comes: the page loads while
  // `window.__appBoot` was never set.
  const failures = [
    ['a script that did not load', (page) => fire(page.listeners, 'error', { target: page.script(MAIN) })],
    ['a script that did not run', (page) => fire(page.listeners, 'error', page.error(MAIN))],
    ['a main script that never ran its entry', (page) => fire(page.listeners, 'load')],
  ];
  for (const [name, fail] of failures) {
    const page = run(code);
    fail(page);
    await settle();
    // `reload` only records the call, so the old page lives on and must draw nothing while it
    // waits to be replaced.
    assert.equal(page.reloads.length, 1, name);
    assert.deepEqual(page.body, [], name);

    // The reloaded page fails the same way: its own error page, whose retry reloads afresh.
    const again = run(code, { session: page.session });
    fail(again);
    await settle();
    assert.equal(again.reloads.length, 0, name);
    const [errorPage] = again.body;
    assert.equal(errorPage['data-testid'], 'error-screen', name);
    const retry = errorPage.children.find((c) => c['data-testid'] === 'error-retry');
    assert.equal(retry.textContent, 'تلاش دوباره');
    // The one-reload limit binds the page alone: a press on the button reloads again.
    retry.onclick();
    await settle();
    assert.equal(again.reloads.length, 1, name);
  }
});

test('failures the app handles itself, or of other files, leave the page as it is; a site out of reach shows the error page', async () => {
  const code = await pageScriptCode(pageEndpoint(exp('127.0.0.1:7777/')), FILES);
  const started = run(code);
  // With `started` set, a script that fails later is left to the app.
  started.window.__appBoot = { entryRan: true, started: true };
  fire(started.listeners, 'error', { target: started.script('/_expo/static/js/web/CourseScreen-3c.js') });
  fire(started.listeners, 'load');
  const other = run(code);
  // The entry has run but the app has not started, so the watch is still on; the load event passes
  // because the entry ran.
  other.window.__appBoot = { entryRan: true };
  fire(other.listeners, 'error', { target: other.script('/media/picture.js') });
  fire(other.listeners, 'error', other.error('http://elsewhere.test/_expo/static/js/web/x.js'));
  fire(other.listeners, 'load');
  // The check request is rejected, so the page does not reload, which could only lose it, and goes
  // straight to the error page.
  const offline = run(code, { siteUp: false });
  fire(offline.listeners, 'error', offline.error(MAIN));
  await settle();
  assert.deepEqual([started.reloads, started.body, other.reloads, other.body], [[], [], [], []]);
  assert.deepEqual([offline.reloads.length, offline.body.length], [0, 1]);
});
