// Responsiveness of the main page with a dozen wide course strips, in the system's Chromium:
//   node scripts/bench/main-page.mjs [--skip-build] [--runs N]      (npm run bench)
// Builds the web app into dist-bench/, starts the reference site on a free port with test control,
// replaces the main page with 12 "rowBig" course lists, then loads and scrolls it at CPU slowdown
// 1x and 4x. Prints the median of the runs and writes every run to scripts/bench/results/main-page.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium as playwright } from '@playwright/test';

import { benchOptions, chromiumOrFail, fail, git, takeLock } from './cli.mjs';
import { CARD_ID, dragToBottom, installProbe, longTasksBetween, mounted, settle } from './probe.mjs';
import { summarise, table } from './report.mjs';
import { buildApp, builtPort, freePort, portIsFree, root, startSite } from './site.mjs';

const OUT_DIR = 'dist-bench';
const RESULT = join(root, 'scripts/bench/results/main-page.json');
const VIEWPORT = { width: 390, height: 844 };
const RATES = [1, 4];
const LISTS = 12;
const COURSES_PER_LIST = 14;
/** The page counts as settled after this long without a DOM change. */
const QUIET_MS = 1000;

// Every order word that can fill a list of all fourteen seeded courses, taken in turn.
const SORTS = ['newest', 'popular', 'cheapest'];
const blocks = Array.from({ length: LISTS }, (_, i) => ({
  type: 'coursesSlider',
  title: `فهرست ${i + 1}`,
  sort: SORTS[i % SORTS.length],
  count: COURSES_PER_LIST,
  display: 'rowBig',
}));

/** One fresh install of the app opened at one CPU slowdown: the load, then a scroll to the page's end. */
async function measure(browser, site, rate) {
  const timeout = 30000 + 30000 * rate;
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, locale: 'fa-IR' });
  try {
    await context.addInitScript(installProbe, CARD_ID);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await site.control.clearLog();

    await page.goto(`${site.url}/`, { waitUntil: 'commit' });
    await page
      .waitForFunction(() => window.__bench.firstCardAt !== null, null, { timeout, polling: 100 })
      .catch((e) => {
        throw new Error(
          `No course card came on screen (${e.message.split('\n')[0]}); is ${OUT_DIR}/ built for this site's port?`,
        );
      });
    await settle(page, QUIET_MS, timeout);
    const clock = await page.evaluate(() => ({
      firstCardMs: window.__bench.firstCardAt,
      settledMs: window.__bench.lastChangeAt,
      now: performance.now(),
    }));
    // Split at the first card: before it the bundle runs and the app starts; after it the lists fill in.
    const startup = { firstCardMs: clock.firstCardMs, ...(await longTasksBetween(page, 0, clock.firstCardMs)) };
    const lists = {
      settledMs: clock.settledMs,
      ...(await mounted(page, CARD_ID)),
      ...(await longTasksBetween(page, clock.firstCardMs, clock.now)),
    };
    const courseRequests = (await site.control.log()).filter((body) => body.startsWith('cmd=Courses&')).length;

    // A fixed loop timed in the page shows the slowdown reached the page's own thread.
    const cpuCheckMs = await page.evaluate(() => {
      const start = performance.now();
      let x = 0;
      for (let i = 0; i < 1e7; i += 1) x += i % 7;
      return x >= 0 ? performance.now() - start : 0;
    });

    const before = page.url();
    const drag = await dragToBottom(page, cdp, 'page-builder-scroll', timeout);
    await settle(page, QUIET_MS, timeout);
    // A drag that the app took for a tap would have left the main page.
    if (page.url() !== before) throw new Error(`scrolling opened ${page.url()}`);
    const scroll = {
      scrollMs: drag.endedAt - drag.startedAt,
      drags: drag.drags,
      frames: drag.frames,
      longestFrameMs: drag.longestFrameMs,
      ...(await mounted(page, CARD_ID)),
      ...(await longTasksBetween(page, drag.startedAt, Infinity)),
    };
    const longTaskList = (await page.evaluate(() => window.__bench.longTasks)).map((t) => [
      Math.round(t.start),
      Math.round(t.duration),
    ]);
    return {
      cpuSlowdown: rate,
      cpuCheckMs,
      courseRequests,
      phases: { startup, lists, scroll },
      longTasks: longTaskList,
    };
  } finally {
    await context.close();
  }
}

const args = benchOptions(process.argv.slice(2), 'main-page.mjs', { runs: [3, 1] });
const executablePath = chromiumOrFail();
takeLock('main-page');

let port = args.skipBuild ? builtPort(OUT_DIR) : null;
if (port !== null && !(await portIsFree(port))) {
  console.log(`${OUT_DIR}/ was built for port ${port}, which is taken now; building again.`);
  port = null;
} else if (args.skipBuild && port === null) console.log(`No usable ${OUT_DIR}/ to reuse; building it.`);
if (port === null) {
  port = await freePort();
  if (!buildApp(port, OUT_DIR)) fail('The web build failed.');
} else console.log(`Reusing ${OUT_DIR}/ (built for port ${port}).`);

const site = await startSite(port, OUT_DIR).catch((e) => fail(e.message));
process.once('exit', site.stop);
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));

let browser;
try {
  await site.control.setOptions({ pages: { main: blocks } });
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
  for (const rate of RATES) {
    for (let n = 1; n <= args.runs; n += 1) {
      console.log(`\n== CPU slowdown ${rate}x, run ${n} of ${args.runs} ==`);
      const run = await measure(browser, site, rate);
      const { startup, lists, scroll } = run.phases;
      console.log(
        `first card ${startup.firstCardMs.toFixed(0)} ms (longest task ${startup.longestTaskMs.toFixed(0)} ms), ` +
          `settled ${lists.settledMs.toFixed(0)} ms with ${lists.cards} cards in ${lists.strips} strips (longest task ${lists.longestTaskMs.toFixed(0)} ms), ` +
          `scroll: longest task ${scroll.longestTaskMs.toFixed(0)} ms, longest frame ${scroll.longestFrameMs.toFixed(0)} ms`,
      );
      if (lists.strips !== LISTS || run.courseRequests !== LISTS) {
        console.log(
          `warning: ${lists.strips} strips drawn and ${run.courseRequests} course lists asked for, of ${LISTS}`,
        );
      }
      runs.push(run);
    }
  }
  const summary = summarise(runs);
  mkdirSync(join(RESULT, '..'), { recursive: true });
  const result = {
    date: new Date().toISOString(),
    commit: git('rev-parse', '--short', 'HEAD'),
    uncommittedAppChanges: git('status', '--porcelain', '--', 'app', 'home', 'components', 'services') !== '',
    browser: `${executablePath} ${browser.version()}`,
    viewport: VIEWPORT,
    page: { lists: LISTS, coursesPerList: COURSES_PER_LIST, display: 'rowBig' },
    quietMs: QUIET_MS,
    summary,
    runs,
  };
  writeFileSync(RESULT, `${JSON.stringify(result, null, 2)}\n`);
  console.log(
    `\nMedians of ${args.runs} run(s) per slowdown (${LISTS} rowBig lists x ${COURSES_PER_LIST} courses, ${VIEWPORT.width}x${VIEWPORT.height}):\n`,
  );
  console.log(table(summary));
  console.log(`\nEvery run: ${RESULT.slice(root.length)}`);
} catch (e) {
  console.error(`\nThe bench failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  site.stop();
}
