// How fast a section of 1,000 lessons opens on the course page, in the system's Chromium:
//   node scripts/bench/lesson-section.mjs [--skip-build] [--runs N]      (npm run bench)
// Reuses the main-page bench's build in dist-bench/ when it is usable (else builds dist-bench-lessons/),
// starts the reference site with test control, adds its 1,000-lesson course, opens that course from a
// one-button main page and taps the section's header at CPU slowdown 1x. Measured on the page's clock:
// from the tap to the first frame with the section's rows on screen (the goal: within 150 ms), until
// all 1,000 rows are mounted, long tasks meanwhile, and a dozen swipes down the open section.
// Prints the medians and writes every run to scripts/bench/results/lesson-section.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium as playwright } from '@playwright/test';

import { benchOptions, chromiumOrFail, fail, git } from './cli.mjs';
import { installProbe, longTasksBetween } from './probe.mjs';
import { median } from './report.mjs';
import { buildApp, builtPort, freePort, portIsFree, root, startSite } from './site.mjs';

const SHARED_BUILD = 'dist-bench';
const OWN_BUILD = 'dist-bench-lessons';
const RESULT = join(root, 'scripts/bench/results/lesson-section.json');
const VIEWPORT = { width: 390, height: 844 };
const RATE = 1;
const LESSONS = 1000;
/** The goal for the tap-to-rows time at 1x. */
const GOAL_MS = 150;
const TIMEOUT_MS = 60000;
/** Half-screen swipes through the open section: some 60 rows scroll past. */
const SWIPES = 12;

// Watches, from the tap on, for the frame in which the section's first rows are inside the viewport,
// and for the moment all its rows are mounted; installed in the page just before the tap.
function watchOpening(rowsExpected) {
  const state = { tapAt: null, rowsAt: null, allRowsAt: null };
  window.__opening = state;
  const isRow = (el) => /-lesson-\d+$/.test(el.dataset.testid ?? '');
  addEventListener('touchstart', (e) => (state.tapAt ??= e.timeStamp), { capture: true, once: true });
  addEventListener('pointerdown', (e) => (state.tapAt ??= e.timeStamp), { capture: true, once: true });
  const look = (now) => {
    const rows = [...document.querySelectorAll('[data-testid*="-lesson-"]')].filter(isRow);
    if (state.rowsAt === null && state.tapAt !== null && rows.length > 0) {
      const r = rows[0].getBoundingClientRect();
      if (r.height > 0 && r.top < innerHeight && r.bottom > 0) state.rowsAt = now;
    }
    if (state.allRowsAt === null && rows.length >= rowsExpected) state.allRowsAt = now;
    if (state.allRowsAt === null || state.rowsAt === null) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Drags the page up `drags` times with a finger, half a screen in 20 moves each, and times the frames meanwhile. */
async function swipeUp(page, cdp, scrollTestID, drags) {
  const box = await page.getByTestId(scrollTestID).boundingBox();
  if (!box) throw new Error(`${scrollTestID} is not on the screen`);
  const x = box.x + box.width / 2;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  const startedAt = await page.evaluate(() => {
    window.__benchFrames(true);
    return performance.now();
  });
  for (let d = 0; d < drags; d += 1) {
    let y = box.y + box.height * 0.8;
    await touch('touchStart', y);
    for (let i = 0; i < 20; i += 1) {
      y -= (box.height * 0.5) / 20;
      await touch('touchMove', y);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await touch('touchEnd');
  }
  const { endedAt, frames } = await page.evaluate(() => ({
    endedAt: performance.now(),
    frames: window.__benchFrames(false),
  }));
  return { startedAt, endedAt, drags, longestFrameMs: frames.longest };
}

async function measure(browser, site) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true, locale: 'fa-IR' });
  try {
    await context.addInitScript(installProbe, '^$');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.goto(`${site.url}/`, { waitUntil: 'commit' });
    await page.getByTestId('block-0').tap({ timeout: TIMEOUT_MS });
    const header = page.locator('[data-testid^="widget-lessons-"][data-testid$="-header"]').first();
    await header.waitFor({ timeout: TIMEOUT_MS });
    await header.scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS });
    await page.waitForTimeout(500);

    await page.evaluate(watchOpening, LESSONS);
    await header.tap();
    await page.waitForFunction(() => window.__opening.rowsAt !== null && window.__opening.allRowsAt !== null, null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    const o = await page.evaluate(() => ({ ...window.__opening, now: performance.now() }));
    const opening = {
      openMs: o.rowsAt - o.tapAt,
      allRowsMs: o.allRowsAt - o.tapAt,
      ...(await longTasksBetween(page, o.tapAt, o.allRowsAt + 1)),
    };
    await page.waitForTimeout(500);
    const drag = await swipeUp(page, cdp, 'course-scroll', SWIPES);
    const scrolledPx = await page.getByTestId('course-scroll').evaluate((el) => el.scrollTop);
    const scroll = {
      scrollMs: drag.endedAt - drag.startedAt,
      drags: drag.drags,
      scrolledPx,
      longestFrameMs: drag.longestFrameMs,
      ...(await longTasksBetween(page, drag.startedAt, Infinity)),
    };
    return { cpuSlowdown: RATE, opening, scroll };
  } finally {
    await context.close();
  }
}

const args = benchOptions(process.argv.slice(2), 'lesson-section.mjs', { runs: [5, 1] });
const executablePath = chromiumOrFail();

// The main-page bench's build serves as it is when its port is free; this bench never writes into it.
let outDir = SHARED_BUILD;
let port = builtPort(SHARED_BUILD);
if (port === null || !(await portIsFree(port))) {
  outDir = OWN_BUILD;
  port = args.skipBuild ? builtPort(OWN_BUILD) : null;
  if (port !== null && !(await portIsFree(port))) port = null;
  if (port === null) {
    port = await freePort();
    if (!buildApp(port, OWN_BUILD)) fail('The web build failed.');
  }
}
console.log(`Using ${outDir}/ (built for port ${port}).`);

const site = await startSite(port, outDir).catch((e) => fail(e.message));
process.once('exit', site.stop);
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));

let browser;
try {
  const { id } = await site.control.addLongCourse();
  await site.control.setOptions({
    pages: { main: [{ type: 'button', text: 'دوره بلند', align: 'center', onClick: 'course', value: id }] },
  });
  browser = await playwright.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const runs = [];
  for (let n = 1; n <= args.runs; n += 1) {
    const run = await measure(browser, site);
    const { opening, scroll } = run;
    console.log(
      `run ${n}: rows on screen ${opening.openMs.toFixed(0)} ms after the tap, all ${LESSONS} rows ${opening.allRowsMs.toFixed(0)} ms ` +
        `(longest task ${opening.longestTaskMs.toFixed(0)} ms); ${scroll.drags} swipes (${scroll.scrolledPx} px): ${scroll.longTasks} long tasks, longest frame ${scroll.longestFrameMs.toFixed(0)} ms`,
    );
    runs.push(run);
  }
  const pick = (phase, key) => median(runs.map((r) => r[phase][key]));
  const summary = {
    openMs: pick('opening', 'openMs'),
    allRowsMs: pick('opening', 'allRowsMs'),
    openingLongestTaskMs: pick('opening', 'longestTaskMs'),
    openingBlockingMs: pick('opening', 'totalBlockingMs'),
    scrollLongTasks: pick('scroll', 'longTasks'),
    scrollLongestTaskMs: pick('scroll', 'longestTaskMs'),
    scrollLongestFrameMs: pick('scroll', 'longestFrameMs'),
  };
  const result = {
    date: new Date().toISOString(),
    commit: git('rev-parse', '--short', 'HEAD'),
    browser: `${executablePath} ${browser.version()}`,
    viewport: VIEWPORT,
    cpuSlowdown: RATE,
    lessons: LESSONS,
    goalMs: GOAL_MS,
    summary,
    runs,
  };
  mkdirSync(join(RESULT, '..'), { recursive: true });
  writeFileSync(RESULT, `${JSON.stringify(result, null, 2)}\n`);
  console.log(
    `\nMedians of ${args.runs} run(s), a section of ${LESSONS} lessons at ${RATE}x CPU, ${VIEWPORT.width}x${VIEWPORT.height}:`,
  );
  console.log(
    `  tap to rows on screen   ${summary.openMs.toFixed(0)} ms (goal ${GOAL_MS} ms${summary.openMs <= GOAL_MS ? ', met' : ', NOT met'})`,
  );
  console.log(
    `  tap to all rows mounted ${summary.allRowsMs.toFixed(0)} ms, longest task ${summary.openingLongestTaskMs.toFixed(0)} ms, blocking ${summary.openingBlockingMs.toFixed(0)} ms`,
  );
  console.log(
    `  scroll through          ${summary.scrollLongTasks} long tasks, longest ${summary.scrollLongestTaskMs.toFixed(0)} ms, longest frame ${summary.scrollLongestFrameMs.toFixed(0)} ms`,
  );
  console.log(`\nEvery run: ${RESULT.slice(root.length)}`);
} catch (e) {
  console.error(`\nThe bench failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  site.stop();
}
