// What a student does after the first screen, against what the line allows:
//   node scripts/bench/steps.mjs [--skip-build] [--runs N] [--fling-runs N] [--timeline] [--trace]
// Builds the app into dist-bench-steps/ (with its page script and service worker) for a site on a
// free port and serves it from a throw-away reference site. Each run is a fresh install on the slow
// mobile network of the startup bench (150 ms, 1.6 Mbit/s down, 4x CPU; service workers blocked, so
// the emulation holds for every file), waiting on the main page until it has been quiet (as a
// student reads it before tapping), then:
//   - search: the first search tab, until its button's icon is drawn;
//   - course: a course card's tap until the course's facts are drawn, and their glyphs (the first
//     course of the visit), then, back on the main page, a second course;
//   - checkout: signed in, the enrol button's tap until the checkout's form is drawn, a first time
//     and, after going back, a second time (its code loaded);
// each with the bytes that came from the tap until the screen was quiet, by kind, and its limit: one
// round trip, its answer's bytes at the line's speed and the drawing measured once the code was
// loaded (the second course or checkout: from its answer's last byte until drawn). Then, on loopback
// at 4x CPU, a course of one section of 1,000 lessons: the tap on the closed section until its rows
// are on screen, and touch flings through it with the share of animation frames dropped.
// Prints the medians and writes every run to scripts/bench/results/steps.json. `--timeline` prints,
// for each step of each run, what happened from the tap's first touch (stepTimeline.mjs); `--trace`
// writes a performance trace of the first run's two courses and first checkout beside the results
// (build with `--source-maps` to read its profile back to the sources).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium as playwright } from '@playwright/test';

import { benchOptions, chromiumOrFail, fail, git, takeLock } from './cli.mjs';
import { flingRun } from './fling.mjs';
import { installProbe } from './probe.mjs';
import { median } from './report.mjs';
import { finishedAppBuild, root, startSite } from './site.mjs';
import { SLOW_NETWORK } from './slowNetwork.mjs';
import { PHONE } from './startupProbe.mjs';
import { TIMELINE_ARGS, formatTimeline, installTimeline } from './stepTimeline.mjs';

const OUT_DIR = 'dist-bench-steps';
const RESULT = join(root, 'scripts/bench/results/steps.json');
const TIMEOUT_MS = 120000;
const QUIET_MS = 1500;
const DEMO_USER = { user: 'demo', password: 'Demo@1234' };
// `--trace`: what a performance trace of the first run's two courses and first checkout holds.
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'input',
  'disabled-by-default-v8.cpu_profiler',
];

const emulation = {
  offline: false,
  latency: SLOW_NETWORK.latencyMs,
  downloadThroughput: SLOW_NETWORK.downloadBitsPerSecond / 8,
  uploadThroughput: SLOW_NETWORK.uploadBitsPerSecond / 8,
};

/**
 * Installed before the app's scripts: `__stepWatch(testID, glyphs)` watches every frame for the
 * element of that `data-testid` on screen (inside the viewport, its middle not covered), and for its
 * glyphs drawn: SVGs, or texts in an icon font whose font is loaded (an icon whose code or font has
 * not come is an empty box, neither). Times on the page's
 * clock; the tap's own time is read from the first touch or pointer event after the watch began.
 */
function installStepWatch() {
  const onScreen = (el, hitToo) => {
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    if (!hitToo) return true;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && el.contains(hit);
  };
  const ICON_FONT = /ionicons|fontawesome|material|feather|entypo/i;
  // Glyphs drawn inside `el`, or -1 while one of its icon-font glyphs waits for its font.
  const glyphsDrawn = (el) => {
    let drawn = el.querySelectorAll('svg').length;
    for (const node of el.querySelectorAll('*')) {
      if (node.children.length > 0 || !node.textContent) continue;
      const family = getComputedStyle(node).fontFamily;
      if (!ICON_FONT.test(family)) continue;
      if (!document.fonts.check(`16px ${family.split(',')[0].trim()}`, node.textContent)) return -1;
      drawn += 1;
    }
    return drawn;
  };
  // `glyphs`: how many glyphs the element holds once drawn, a number or the selector of the
  // elements that hold one glyph each.
  // `covered`: the element counts once inside the viewport, even under another (a footer bar).
  window.__stepWatch = (testID, glyphs, covered = false) => {
    const state = { tapAt: null, shownAt: null, iconsAt: null };
    window.__step = state;
    const tapped = (e) => {
      state.tapAt ??= e.timeStamp;
    };
    addEventListener('touchstart', tapped, { capture: true, once: true });
    addEventListener('pointerdown', tapped, { capture: true, once: true });
    const look = (now) => {
      if (window.__step !== state) return;
      const el = document.querySelector(`[data-testid="${testID}"]`);
      if (el && state.tapAt !== null && onScreen(el, !covered)) {
        state.shownAt ??= now;
        const wanted = typeof glyphs === 'number' ? glyphs : el.querySelectorAll(glyphs).length;
        if (glyphsDrawn(el) >= wanted) state.iconsAt ??= now;
      }
      if (state.iconsAt === null) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
}

/** The command a request carries ("cmd=Courses&..." → "Courses"), or null for any other file. */
function commandOf(request) {
  if (request.method() !== 'POST') return null;
  return /(?:^|&)cmd=([^&]+)/.exec(request.postData() ?? '')?.[1] ?? null;
}

function kindOf(request) {
  const type = request.resourceType();
  if (commandOf(request)) return 'answer';
  if (type === 'script' || type === 'font' || type === 'document' || type === 'media') return type;
  if (type === 'image') return 'picture';
  const path = new URL(request.url()).pathname;
  if (/\.svg$/.test(path) || path.startsWith('/icons/')) return 'icon';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.js$/.test(path)) return 'script';
  return 'other';
}

/**
 * Every request of the page with its bytes and times on the page's clock (ms since the navigation):
 * `since(t)` lists those asked for from `t` on, once each has finished or failed.
 */
function recordRequests(page) {
  const all = [];
  let origin = null;
  page.on('requestfinished', async (request) => {
    const entry = { request, url: request.url(), command: commandOf(request), kind: kindOf(request), done: false };
    all.push(entry);
    try {
      const sizes = await request.sizes();
      const timing = request.timing();
      entry.bytes = sizes.responseBodySize + sizes.responseHeadersSize;
      entry.startWall = timing.startTime;
      entry.endWall = timing.startTime + timing.responseEnd;
      // A connection opened for it (the last one had been closed while the page was idle): one
      // round trip more than the step's limit counts.
      entry.connectMs =
        timing.connectStart >= 0 && timing.connectEnd > timing.connectStart
          ? timing.connectEnd - timing.connectStart
          : 0;
    } catch {
      entry.bytes = 0;
    }
    entry.done = true;
  });
  return {
    async since(fromMs) {
      origin ??= await page.evaluate(() => performance.timeOrigin);
      while (all.some((e) => !e.done)) await new Promise((resolve) => setTimeout(resolve, 20));
      return all
        .filter((e) => e.done && e.startWall !== undefined)
        .map((e) => ({ ...e, askedMs: e.startWall - origin, endMs: e.endWall - origin }))
        .filter((e) => e.askedMs >= fromMs - 1);
    },
  };
}

const byKind = (entries) => {
  const out = {};
  for (const e of entries) out[e.kind] = (out[e.kind] ?? 0) + e.bytes;
  return out;
};

async function quiet(page) {
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS });
  await page.waitForFunction((q) => performance.now() - window.__bench.lastChangeAt >= q, QUIET_MS, {
    timeout: TIMEOUT_MS,
    polling: 100,
  });
}

/**
 * One step: `tap` starts it, `testID` ends it once on screen (and its glyphs drawn). Returns its times
 * from the tap, the bytes that came until the page was quiet again, and the answer of `command`.
 */
async function step(page, requests, { testID, glyphs = 0, tap, command, trace }) {
  await page.evaluate(([id, g]) => window.__stepWatch(id, g), [testID, glyphs]);
  if (trace) await page.context().browser().startTracing(page, { categories: TRACE_CATEGORIES });
  await tap();
  await page.waitForFunction(() => window.__step.iconsAt !== null, null, { timeout: TIMEOUT_MS, polling: 50 });
  if (trace) {
    mkdirSync(join(RESULT, '..'), { recursive: true });
    writeFileSync(join(RESULT, '..', `steps-trace-${trace}.json`), await page.context().browser().stopTracing());
  }
  const s = await page.evaluate(() => window.__step);
  await quiet(page);
  const entries = await requests.since(s.tapAt);
  const answer = command ? entries.find((e) => e.command === command) : undefined;
  const timeline = await page.evaluate((t) => window.__timeline?.(t) ?? null, s.tapAt);
  const momentOf = (what) => {
    const item = timeline?.find((i) => i.what === what);
    return item ? item.at - s.tapAt : null;
  };
  return {
    timeline: timeline && formatTimeline(timeline, s.tapAt),
    // On the commit clock (--timeline): when the element's commit ended, and the answer's body read.
    committedMs: momentOf(`${testID} in the document`),
    answerReadMs: command ? momentOf(`${command} body read`) : null,
    shownMs: s.shownAt - s.tapAt,
    iconsMs: s.iconsAt - s.tapAt,
    bytes: entries.reduce((sum, e) => sum + e.bytes, 0),
    byKind: byKind(entries),
    fonts: entries.filter((e) => e.kind === 'font').map((e) => new URL(e.url).pathname),
    answerBytes: answer?.bytes ?? null,
    // From the answer's last byte until drawn: the drawing alone, once the code is there.
    drawAfterAnswerMs: answer ? s.shownAt - answer.endMs : null,
    answerAskedMs: answer ? answer.askedMs - s.tapAt : null,
    answerConnectMs: answer ? answer.connectMs : null,
    commandBeforeCode: answer
      ? !entries.some((e) => e.kind === 'script' && e.endMs < answer.askedMs && e.askedMs >= s.tapAt)
      : null,
  };
}

async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', emulation);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_NETWORK.cpuRate });
  return page;
}

async function openMainPage(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.firstCardAt !== null, null, { timeout: TIMEOUT_MS, polling: 100 });
  await quiet(page);
  // The student reads the page a moment before tapping; the line is idle meanwhile.
  await page.waitForTimeout(3000);
}

async function newContext(browser) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.addInitScript(installProbe, '^course-card-\\d+$');
  await context.addInitScript(installStepWatch);
  if (withTimeline) await context.addInitScript(installTimeline, TIMELINE_ARGS);
  return context;
}

/** Ids of the wide course cards on screen, in page order. */
const cardIds = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="course-card-"]')]
      .map((el) => /^course-card-(\d+)$/.exec(el.dataset.testid)?.[1])
      .filter((id, i, all) => id && all.indexOf(id) === i),
  );

async function searchRun(browser, url) {
  const context = await newContext(browser);
  try {
    const page = await slowPage(context);
    const requests = recordRequests(page);
    await openMainPage(page, url);
    const search = await step(page, requests, {
      testID: 'search-button',
      glyphs: 1,
      tap: () => page.getByTestId('tab-جستجو').tap(),
      command: 'Courses',
    });
    return { search };
  } finally {
    await context.close();
  }
}

async function courseRun(browser, url, traced = false) {
  const context = await newContext(browser);
  try {
    const page = await slowPage(context);
    const requests = recordRequests(page);
    await openMainPage(page, url);
    const [first, second] = await cardIds(page);
    const openCourse = async (id, trace) => {
      // The card is brought into view and the page left quiet first, as a student scrolls to a card
      // and reads it before tapping: the tap's own scroll would put the strip's mounting of the
      // cards it brings in (some 30 ms at 4x) at the start of the step.
      const card = page.getByTestId(`course-card-${id}`).first();
      await card.scrollIntoViewIfNeeded();
      await quiet(page);
      return step(page, requests, {
        trace,
        testID: 'course-meta-box',
        glyphs: '[data-testid^="course-fact-"]',
        tap: () => card.tap(),
        command: 'CoursesContent',
      });
    };
    const closeCourse = async () => {
      await page.getByTestId('header-close').tap();
      await page.getByTestId('tab-صفحه اصلی').waitFor();
      await quiet(page);
    };
    const cold = await openCourse(first, traced && 'cold-course');
    await closeCourse();
    const warm = await openCourse(second, traced && 'warm-course');
    await closeCourse();
    // Signed in for the checkout; the account tab's own costs are not measured.
    await page.getByTestId('tab-حساب من').tap();
    await page.getByTestId('login-id').fill(DEMO_USER.user);
    await page.getByTestId('login-password').fill(DEMO_USER.password);
    await page.getByTestId('login-submit').tap();
    await page.getByTestId('account-menu').waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('tab-صفحه اصلی').tap();
    await quiet(page);
    await page.getByTestId(`course-card-${first}`).first().tap();
    await page.getByTestId('footer-enrol').waitFor({ timeout: TIMEOUT_MS });
    await quiet(page);
    const checkout = (trace) =>
      step(page, requests, {
        trace,
        testID: 'checkout-form',
        tap: () => page.getByTestId('footer-enrol').tap(),
        command: 'Payments',
      });
    const firstCheckout = await checkout(traced && 'first-checkout');
    await page.goBack();
    await page.getByTestId('footer-enrol').waitFor({ timeout: TIMEOUT_MS });
    await quiet(page);
    const secondCheckout = await checkout();
    return { cold, warm, firstCheckout, secondCheckout };
  } finally {
    await context.close();
  }
}

const build = (skipBuild) => finishedAppBuild(skipBuild, OUT_DIR, fail);

const withTimeline = process.argv.includes('--timeline');
const withTrace = process.argv.includes('--trace');
const args = benchOptions(
  process.argv.slice(2).filter((a) => a !== '--timeline' && a !== '--trace'),
  'steps.mjs',
  { runs: [6, 0], 'fling-runs': [3, 0] },
);
const executablePath = chromiumOrFail();
takeLock('steps');
const port = await build(args.skipBuild);
const site = await startSite(port, OUT_DIR).catch((e) => fail(e.message));
process.once('exit', site.stop);
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));

const ms = (v) => (typeof v === 'number' ? `${Math.round(v)} ms` : '-');
const kb = (v) => (typeof v === 'number' ? `${(v / 1024).toFixed(1)} KB` : '-');

let browser;
try {
  await site.control.addLongCourse();
  browser = await playwright.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const url = `${site.url}/`;
  // One visit first: the site compresses each file on its first request.
  await searchRun(browser, url);
  const runs = [];
  for (let n = 1; n <= args.runs; n += 1) {
    const run = { ...(await searchRun(browser, url)), ...(await courseRun(browser, url, withTrace && n === 1)) };
    runs.push(run);
    console.log(
      `run ${n}: search ${ms(run.search.iconsMs)}, course cold ${ms(run.cold.shownMs)} (icons ${ms(run.cold.iconsMs)}, ${kb(run.cold.bytes)}), ` +
        `warm ${ms(run.warm.shownMs)}, checkout ${ms(run.firstCheckout.shownMs)} then ${ms(run.secondCheckout.shownMs)}`,
    );
    if (withTimeline)
      for (const name of ['cold', 'warm', 'firstCheckout', 'secondCheckout'])
        console.log(`  ${name}, from the first touch:\n${run[name].timeline.map((l) => `    ${l}`).join('\n')}`);
  }
  const flings = [];
  for (let n = 1; n <= args.flingRuns; n += 1) {
    const f = await flingRun(browser, url);
    flings.push(f);
    console.log(
      `fling ${n}: section drawn ${ms(f.openMs)} after the tap, settled ${ms(f.settledMs)} (${f.mountedRows} rows mounted, ${f.elements} elements), ` +
        `${f.framesDropped} of ${f.framesDrawn + f.framesDropped} frames dropped, ${f.scrolledPx} px`,
    );
  }

  const med = (pick) => median(runs.map(pick));
  const perByte = 1000 / emulation.downloadThroughput;
  // The limit of a step: one round trip, its answer at the line's speed, and the drawing of the
  // step measured once its code had come.
  const limit = (answerBytes, drawMs) => SLOW_NETWORK.latencyMs + answerBytes * perByte + drawMs;
  const courseDraw = med((r) => r.warm.drawAfterAnswerMs);
  const checkoutDraw = med((r) => r.secondCheckout.drawAfterAnswerMs);
  const rows = [
    [
      'first course (cold)',
      med((r) => r.cold.shownMs),
      limit(
        med((r) => r.cold.answerBytes),
        courseDraw,
      ),
    ],
    [
      'first course, its glyphs drawn',
      med((r) => r.cold.iconsMs),
      limit(
        med((r) => r.cold.answerBytes),
        courseDraw,
      ),
    ],
    [
      'second course (warm)',
      med((r) => r.warm.iconsMs),
      limit(
        med((r) => r.warm.answerBytes),
        courseDraw,
      ),
    ],
    [
      'first checkout, form drawn',
      med((r) => r.firstCheckout.iconsMs),
      limit(
        med((r) => r.firstCheckout.answerBytes),
        checkoutDraw,
      ),
    ],
    ['second checkout', med((r) => r.secondCheckout.iconsMs), null],
    // The search tab needs no answer to draw its bar: its limit is its drawing alone.
    ['first search tab, icon drawn', med((r) => r.search.iconsMs), med((r) => r.search.shownMs)],
  ];
  const bytesRows = [
    ['first course', (r) => r.cold],
    ['second course', (r) => r.warm],
    ['first checkout', (r) => r.firstCheckout],
    ['first search tab', (r) => r.search],
  ];
  const summary = {
    steps: rows.map(([name, now, lim]) => ({ name, ms: now, limitMs: lim, ratio: lim ? now / lim : null })),
    bytes: bytesRows.map(([name, pick]) => {
      const kinds = [...new Set(runs.flatMap((r) => Object.keys(pick(r).byKind)))].sort();
      return {
        name,
        total: med((r) => pick(r).bytes),
        byKind: Object.fromEntries(kinds.map((k) => [k, med((r) => pick(r).byKind[k] ?? 0)])),
        fonts: [...new Set(runs.flatMap((r) => pick(r).fonts))],
      };
    }),
    courseCommandBeforeCode: runs.map((r) => r.cold.commandBeforeCode),
    fling: flings.length
      ? {
          openMs: median(flings.map((f) => f.openMs)),
          settledMs: median(flings.map((f) => f.settledMs)),
          droppedShare: median(flings.map((f) => f.droppedShare)),
          mountedRows: median(flings.map((f) => f.mountedRows)),
          elements: median(flings.map((f) => f.elements)),
        }
      : null,
  };
  mkdirSync(join(RESULT, '..'), { recursive: true });
  writeFileSync(
    RESULT,
    `${JSON.stringify({ date: new Date().toISOString(), commit: git('rev-parse', '--short', 'HEAD'), browser: browser.version(), summary, runs, flings }, null, 2)}\n`,
  );

  if (runs.length) {
    console.log(`\nMedians of ${args.runs} run(s), slow network (150 ms, 1.6 Mbit/s, 4x CPU):`);
    console.log(`${'step'.padEnd(34)}${'now'.padStart(9)}${'limit'.padStart(9)}  ratio  target <= 1.3`);
    for (const s of summary.steps)
      console.log(
        `${s.name.padEnd(34)}${ms(s.ms).padStart(9)}${ms(s.limitMs).padStart(9)}  ${s.ratio ? s.ratio.toFixed(2).padStart(5) : '    -'}  ${s.ratio ? (s.ratio <= 1.3 ? 'met' : 'NOT met') : ''}`,
      );
    console.log('\nBytes from the tap until quiet, by kind:');
    for (const b of summary.bytes)
      console.log(
        `${b.name.padEnd(20)} ${kb(b.total).padStart(9)}  ${Object.entries(b.byKind)
          .map(([k, v]) => `${k} ${kb(v)}`)
          .join(', ')}${b.fonts.length ? `  fonts: ${b.fonts.join(' ')}` : ''}`,
      );
    console.log(
      `"CoursesContent" left before the course's code had come: ${summary.courseCommandBeforeCode.join(', ')}`,
    );
    for (const [name, pick] of bytesRows)
      console.log(
        `${name}: its answer asked ${ms(med((r) => pick(r).answerAskedMs))} after the tap; a new connection for it in ` +
          `${runs.filter((r) => pick(r).answerConnectMs > 0).length} of ${runs.length} runs (median ${ms(med((r) => pick(r).answerConnectMs))})`,
      );
    if (withTimeline) {
      // A frame's timestamp is its start, before the work that draws it: the commit's end tells the
      // drawing's own length.
      console.log('\nOn the commit clock (the element in the document; after its answer was read):');
      for (const [name, pick] of bytesRows.slice(0, 3))
        console.log(
          `${name.padEnd(20)} ${ms(med((r) => pick(r).committedMs)).padStart(7)}  (${ms(med((r) => pick(r).committedMs - pick(r).answerReadMs))} after the answer)`,
        );
    }
  }
  if (summary.fling)
    console.log(
      `\n1,000 lessons at 4x CPU (loopback, medians of ${flings.length}): section drawn ${ms(summary.fling.openMs)} after the tap ` +
        `(target 300 ms), settled after ${ms(summary.fling.settledMs)}, ${summary.fling.mountedRows} rows mounted, ${summary.fling.elements} elements; ` +
        `fling: ${(summary.fling.droppedShare * 100).toFixed(1)} % of frames dropped (target 5 %)`,
    );
  console.log(`\nEvery run: ${RESULT.slice(root.length)}`);
} catch (e) {
  console.error(`\nThe bench failed: ${e instanceof Error ? e.stack : String(e)}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  site.stop();
}
