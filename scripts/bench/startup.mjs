// The startup budget, against the floor app, in one run (the second half of `npm run bench`):
//   node scripts/bench/startup.mjs [--skip-build] [--runs N] [--lighthouse-runs N]
// Builds the app and the floor app (scripts/bench/floor/: an empty Expo app with the same stack,
// tabs and Ionicons, from the same node_modules), serves both from the reference site, and measures
// their scripts, their loads at 1x and 4x CPU (alternating), their loads on an emulated slow mobile
// network (cold and repeat visit, alternating), Lighthouse's mobile run, and the app's JS heap after
// opening and closing a course page. Prints ratios; writes every figure to
// scripts/bench/results/startup.json.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium as playwright } from '@playwright/test';

import { benchOptions, chromiumOrFail, fail, git, takeLock } from './cli.mjs';
import { lighthouseFigures } from './lighthouseRun.mjs';
import { installProbe } from './probe.mjs';
import { median } from './report.mjs';
import { root, startupSites } from './site.mjs';
import { SLOW_NETWORK, slowNetworkVisits, throttleServiceWorkers } from './slowNetwork.mjs';
import { MARKERS, PHONE, VIEWPORT, loadFigures, scriptsLoadedBy, waitForMarkerAndQuiet } from './startupProbe.mjs';

/**
 * Both folder names are relative to the checkout root and also used by slow-network.mjs, so with
 * `--skip-build` either command can reuse what the other built. Renaming one means renaming it
 * there too.
 */
const APP_DIR = 'dist-bench-startup';
const FLOOR_DIR = 'dist-bench-floor';
const RESULT = join(root, 'scripts/bench/results/startup.json');
/**
 * CPU slowdowns, which also serve as keys: another rate needs its own list in `loads`, its limit
 * in `TARGETS.firstCardRatio` and its `firstCardRatio…x` entry in `checks` and `met`.
 */
const RATES = [1, 4];
const QUIET_MS = 1000;
/**
 * Must be at least 2: the heap is read after the first and the last cycle, and with one cycle
 * these are a single reading, which leaves `afterLast` undefined.
 */
const HEAP_CYCLES = 10;
/**
 * Serves twice: as the folder inside a build and, with a leading slash, as the URL path of its
 * scripts. That is how sizes read from disk are matched with scripts seen by the page.
 */
const JS_DIR = '_expo/static/js/web';

/**
 * Upper limits, each still met when hit exactly. Most ratios divide the app's figure by the
 * floor's; `heapRatio` divides the app's last heap by its first, and `lighthouseScoreGap` is the
 * floor's score minus the app's. `lcpMs` and `tbtMs` are absolute and judge the app's 4x loads
 * alone.
 */
const TARGETS = {
  firstScreenGzipRatio: 1.3,
  firstCardRatio: { 1: 1.5, 4: 1.15 },
  lcpMs: 2500,
  tbtMs: 200,
  slowColdRatio: 1.15,
  slowBytesRatio: 1.7,
  slowRepeatRatio: 1.45,
  lighthouseScoreGap: 0.05,
  lighthouseLcpRatio: 1.25,
  lighthouseTbtRatio: 1.25,
  heapRatio: 1.1,
};

/** Raw and gzip (level 9) bytes of a build's script files, by site path. */
function scriptSizes(dir) {
  // Only files directly in the script folder are read, and a missing folder throws, which ends the
  // run. A file `a.js` gets the key `/_expo/static/js/web/a.js`.
  const sizes = new Map();
  for (const name of readdirSync(join(root, dir, JS_DIR)).filter((n) => n.endsWith('.js'))) {
    const data = readFileSync(join(root, dir, JS_DIR, name));
    // Compressed here from the file on disk, so the size does not depend on which encoding the
    // site chose to send.
    sizes.set(`/${JS_DIR}/${name}`, { raw: data.length, gzip: gzipSync(data, { level: 9 }).length });
  }
  return sizes;
}

/**
 * Adds up both sizes over the given paths. A path without a known size adds 0 and an empty list
 * gives 0 for both, but a repeated path counts again, so callers pass lists without duplicates.
 */
function sum(paths, sizes) {
  return paths.reduce((t, p) => ({ raw: t.raw + (sizes.get(p)?.raw ?? 0), gzip: t.gzip + (sizes.get(p)?.gzip ?? 0) }), {
    raw: 0,
    gzip: 0,
  });
}

/** One fresh visit at one CPU slowdown: the figures of the load and the scripts it needed. */
async function load(browser, url, marker, rate) {
  // The limit grows with the slowdown: 60 s at 1x, 150 s at 4x.
  const timeout = 30000 + 30000 * rate;
  // A new context starts with an empty cache and no service worker, so nothing from an earlier
  // load can speed this one up.
  const context = await browser.newContext(PHONE);
  try {
    // Registered before the navigation, because an init script runs only in documents created
    // after it was added, ahead of the page's own scripts.
    await context.addInitScript(installProbe, marker);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the navigation too, so the slowdown covers the load from its start.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // `commit` returns as soon as the response is accepted and the document starts loading; the
    // wait on the next line decides when the load is over.
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMarkerAndQuiet(page, QUIET_MS, timeout);
    const figures = await loadFigures(page);
    // The marker's time is passed as the cut-off for the scripts, and the page has to be asked
    // before the context closes.
    return { ...figures, scripts: await scriptsLoadedBy(page, figures.markerMs) };
  } finally {
    await context.close();
  }
}

/**
 * The JS heap after a forced collection: V8's used size, and the live objects of a heap snapshot
 * without compiled code. V8 keeps compiling the functions that run more often (machine code,
 * feedback, bytecode), which grows the used size on every visit without anything leaking; a leak
 * shows in the objects.
 */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  // A second pass can free what the first one only released.
  await cdp.send('HeapProfiler.collectGarbage');
  // Read ahead of the snapshot, so that the work of taking one cannot sway the figure.
  const usedSize = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks = [];
  // The snapshot comes as pieces of one JSON text, in events sent before the command's reply. They
  // are joined only after that reply, and the listener is removed so that the next call on this
  // session does not fill this call's list as well.
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  // `nodes` is one flat list of numbers with `fields.length` numbers per node, and the positions
  // are looked up in the snapshot's own description. With 7 fields, `type` at 0 and `self_size` at
  // 3, the node at index 2 starts at 14 and has its size at 17.
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    // The stored type is a number that points into the list of type names, so it is translated
    // before the comparison with `code`.
    if (types[snapshot.nodes[i + typeAt]] !== 'code') objects += snapshot.nodes[i + sizeAt];
  }
  return { usedSize, objects };
}

/** Opens a course page from the main page and goes back, `HEAP_CYCLES` times; the heap after the first and the last. */
async function courseHeap(browser, url) {
  // A context apart from the timed loads, with neither CPU nor network slowdown: only memory is
  // measured here.
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fa-IR', hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(url);
    const card = page.locator('[data-testid^="course-card-"]').filter({ visible: true }).first();
    await card.waitFor({ timeout: 60000 });
    const heaps = [];
    for (let i = 1; i <= HEAP_CYCLES; i += 1) {
      await page.locator('[data-testid^="course-card-"]').filter({ visible: true }).first().click();
      await page.getByTestId('course-screen').waitFor({ timeout: 30000 });
      await page.goBack();
      // `detached` asks for the screen to leave the DOM, not merely to be hidden; a course page
      // still mounted would be counted in the heap. If it stays longer than 30 s, the run fails.
      await page.getByTestId('course-screen').waitFor({ state: 'detached', timeout: 30000 });
      // A short pause for work that is still running after the screen has gone.
      await page.waitForTimeout(300);
      // The baseline is the heap after one full cycle, not before it, so what the first opening
      // loads once and keeps is in both readings. The ratio then shows the growth over the nine
      // further cycles: 20 MB of objects after the first may become at most 22 MB under the 1.1
      // limit.
      if (i === 1 || i === HEAP_CYCLES) heaps.push(await heapAfterCollection(cdp));
    }
    return { afterFirst: heaps[0], afterLast: heaps[1], cycles: HEAP_CYCLES };
  } finally {
    await context.close();
  }
}

/**
 * Thousands of bytes, while slow-network.mjs divides by 1024: 150,000 bytes print as 150 KB here
 * and as 146 KB there.
 */
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const ms = (v) => (v === null || v === undefined ? '-' : `${v.toFixed(0)} ms`);
/**
 * Null when a side is null or the divisor is 0, as a floor without any blocking time would give;
 * `shown` prints that as a dash.
 */
const ratio = (a, b) => (a === null || b === null || !b ? null : a / b);
const shown = (r) => (r === null ? '-' : r.toFixed(2));
/**
 * Three outcomes: null stands for a figure that was not measured and leaves the cell blank, so it
 * does not read as a missed target.
 */
const verdict = (ok) => (ok === null ? '' : ok ? 'met' : 'NOT met');

function row(cells, widths) {
  return cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
}

/**
 * Each column is as wide as its longest cell. The first row sets the number of columns, so every
 * row needs as many cells as the heading.
 */
function printTable(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  console.log(rows.map((r) => row(r, widths)).join('\n'));
}

const args = benchOptions(process.argv.slice(2), 'startup.mjs', { runs: [5, 1], 'lighthouse-runs': [3, 0] });
const executablePath = chromiumOrFail();
// Taken before the builds, since these write to the folders shared with slow-network.mjs, which
// takes the same lock.
takeLock('startup');

/**
 * `startupSites` also registers both stops for the process's exit, so the sites are stopped even
 * when the run ends outside the `try` below.
 */
const { appSite, floorSite, urls } = await startupSites(args.skipBuild, APP_DIR, FLOOR_DIR, fail);
/**
 * Declared outside the `try` so that `finally` can reach it; it is still undefined there if the
 * launch failed.
 */
let browser;
try {
  // The site compresses each file on its first request and its strongest brotli a moment later;
  // one visit of each and a pause, so every measured load gets the finished files.
  browser = await playwright.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  for (const name of ['floor', 'app']) await load(browser, urls[name], MARKERS[name], 1);
  await new Promise((resolve) => setTimeout(resolve, 5000));

  // Figures by page, then by slowdown, one entry per run. The warm-up visits above are not kept.
  const loads = { app: { 1: [], 4: [] }, floor: { 1: [], 4: [] } };
  for (const rate of RATES) {
    for (let n = 1; n <= args.runs; n += 1) {
      // Floor and app take turns, each run starting with the other one, so drift hits both alike.
      for (const name of n % 2 ? ['floor', 'app'] : ['app', 'floor']) {
        const figures = await load(browser, urls[name], MARKERS[name], rate);
        loads[name][rate].push(figures);
        console.log(
          `${rate}x run ${n} ${name.padEnd(5)} first paint ${ms(figures.firstPaintMs)}, ${name === 'app' ? 'first card' : 'first screen'} ${ms(figures.markerMs)}, LCP ${ms(figures.lcpMs)}, TBT ${ms(figures.totalBlockingMs)}`,
        );
      }
    }
  }
  // The median of one figure over the runs. Each figure gets its own, so two cells of the table
  // can come from different runs, and the ratios below divide medians rather than taking the
  // median of each run's ratio.
  const med = (name, rate, key) => median(loads[name][rate].map((f) => f[key]));

  // The slow mobile network: a cold load and a repeat visit per run, floor and app in turn.
  const workers = await throttleServiceWorkers(browser);
  // One entry per run, holding a cold and a repeat visit made in the same browser profile.
  const slow = { app: [], floor: [] };
  for (let n = 1; n <= args.runs; n += 1) {
    for (const name of n % 2 ? ['floor', 'app'] : ['app', 'floor']) {
      // Without the last argument a repeat visit is included, so the cold visit also waits for the
      // service worker to settle. That wait comes after its figures are taken and does not count
      // in them.
      const visits = await slowNetworkVisits(browser, urls[name], MARKERS[name], PHONE);
      slow[name].push(visits);
      console.log(
        `slow network run ${n} ${name.padEnd(5)} cold ${ms(visits.cold.markerMs)} (${kb(visits.cold.bytes.total)}), ` +
          `repeat ${ms(visits.repeat.markerMs)} (${kb(visits.repeat.bytes.total)}; ${visits.repeat.bytes.travelled.length} requests over the network; service worker ${visits.cold.serviceWorker})`,
      );
    }
  }
  // Ends the slowdown for service workers that start later, before the heap part visits the app in
  // this same browser.
  await workers.detach();
  const slowMed = (name, visit, pick) => median(slow[name].map((v) => pick(v[visit])));
  const slowKinds = (name) => {
    // The kinds seen in any run; a run without one counts as 0 for it. Sizes of 40, 0 and 0 KB
    // thus give 0 KB, and the medians by kind need not add up to the median total.
    const kinds = [...new Set(slow[name].flatMap((v) => Object.keys(v.cold.bytes.byKind)))].sort();
    return kinds.map((k) => `${k} ${kb(slowMed(name, 'cold', (f) => f.bytes.byKind[k] ?? 0))}`).join(', ');
  };

  // Scripts: what the first screen needed (the union over the 1x loads) and the whole build.
  const sizes = { app: scriptSizes(APP_DIR), floor: scriptSizes(FLOOR_DIR) };
  // A script counts when at least one 1x load needed it by its marker, and the set keeps it from
  // being added once per run.
  const firstScripts = (name) => [...new Set(loads[name][1].flatMap((f) => f.scripts))];
  const js = {};
  for (const name of ['app', 'floor']) {
    js[name] = {
      firstScreen: sum(firstScripts(name), sizes[name]),
      total: sum([...sizes[name].keys()], sizes[name]),
      firstScreenFiles: firstScripts(name),
    };
  }

  console.log('\n== JS heap: a course page opened and closed ==');
  // Only the app is visited, as its heap is compared with itself; the floor's column stays empty
  // in the heap rows.
  const heap = await courseHeap(browser, urls.app);
  console.log(
    `objects after 1: ${kb(heap.afterFirst.objects)}, after ${heap.cycles}: ${kb(heap.afterLast.objects)}; ` +
      `used size (with compiled code) ${kb(heap.afterFirst.usedSize)} and ${kb(heap.afterLast.usedSize)}`,
  );
  // Closed before Lighthouse, which is given the browser's path instead of this instance, so that
  // an idle browser does not compete with its runs.
  await browser.close();
  // Tells `finally` that there is nothing left to close.
  browser = undefined;

  const lighthouse = { app: [], floor: [] };
  for (let n = 1; n <= args.lighthouseRuns; n += 1) {
    for (const name of n % 2 ? ['floor', 'app'] : ['app', 'floor']) {
      console.log(`\n== Lighthouse (mobile) run ${n} of ${args.lighthouseRuns}: ${name} ==`);
      const figures = await lighthouseFigures(urls[name], executablePath);
      lighthouse[name].push(figures);
      console.log(
        `score ${figures.score}, FCP ${ms(figures.fcpMs)}, LCP ${ms(figures.lcpMs)}, TBT ${ms(figures.tbtMs)}, unused JS ${kb(figures.unusedJsBytes)}`,
      );
    }
  }
  // Use it only where `lighthouse.app` has entries; with no Lighthouse runs the lists are empty,
  // and the checks and table rows leave these figures out.
  const lh = (name, key) => median(lighthouse[name].map((f) => f[key]));

  const card = (rate) => ratio(med('app', rate, 'markerMs'), med('floor', rate, 'markerMs'));
  // The unrounded figures to be judged. The score gap is positive when the app scores lower: floor
  // 0.98 and app 0.94 give 0.04, within the limit of 0.05. `heapUsedSizeRatio` is reported without
  // a target, because compiled code makes it grow.
  const checks = {
    firstScreenGzipRatio: ratio(js.app.firstScreen.gzip, js.floor.firstScreen.gzip),
    firstCardRatio1x: card(1),
    firstCardRatio4x: card(4),
    lcpMs4x: med('app', 4, 'lcpMs'),
    tbtMs4x: med('app', 4, 'totalBlockingMs'),
    slowColdRatio: ratio(
      slowMed('app', 'cold', (f) => f.markerMs),
      slowMed('floor', 'cold', (f) => f.markerMs),
    ),
    slowBytesRatio: ratio(
      slowMed('app', 'cold', (f) => f.bytes.total),
      slowMed('floor', 'cold', (f) => f.bytes.total),
    ),
    slowRepeatRatio: ratio(
      slowMed('app', 'repeat', (f) => f.markerMs),
      slowMed('floor', 'repeat', (f) => f.markerMs),
    ),
    lighthouseScoreGap: lighthouse.app.length ? lh('floor', 'score') - lh('app', 'score') : null,
    lighthouseLcpRatio: lighthouse.app.length ? ratio(lh('app', 'lcpMs'), lh('floor', 'lcpMs')) : null,
    lighthouseTbtRatio: lighthouse.app.length ? ratio(lh('app', 'tbtMs'), lh('floor', 'tbtMs')) : null,
    heapRatio: ratio(heap.afterLast.objects, heap.afterFirst.objects),
    heapUsedSizeRatio: ratio(heap.afterLast.usedSize, heap.afterFirst.usedSize),
  };
  // Compares unrounded values, so a ratio of 1.304 prints as 1.30 and still misses a limit of 1.3.
  // Lighthouse entries stay null when it did not run.
  const met = {
    firstScreenGzipRatio: checks.firstScreenGzipRatio <= TARGETS.firstScreenGzipRatio,
    firstCardRatio1x: checks.firstCardRatio1x <= TARGETS.firstCardRatio[1],
    firstCardRatio4x: checks.firstCardRatio4x <= TARGETS.firstCardRatio[4],
    lcpMs4x: checks.lcpMs4x <= TARGETS.lcpMs,
    tbtMs4x: checks.tbtMs4x <= TARGETS.tbtMs,
    slowColdRatio: checks.slowColdRatio <= TARGETS.slowColdRatio,
    slowBytesRatio: checks.slowBytesRatio <= TARGETS.slowBytesRatio,
    slowRepeatRatio: checks.slowRepeatRatio <= TARGETS.slowRepeatRatio,
    lighthouseScoreGap:
      checks.lighthouseScoreGap === null ? null : checks.lighthouseScoreGap <= TARGETS.lighthouseScoreGap,
    lighthouseLcpRatio:
      checks.lighthouseLcpRatio === null ? null : checks.lighthouseLcpRatio <= TARGETS.lighthouseLcpRatio,
    lighthouseTbtRatio:
      checks.lighthouseTbtRatio === null ? null : checks.lighthouseTbtRatio <= TARGETS.lighthouseTbtRatio,
    heapRatio: checks.heapRatio <= TARGETS.heapRatio,
  };

  console.log(
    `\nStartup, medians of ${args.runs} loads per page and slowdown (${VIEWPORT.width}x${VIEWPORT.height}, loopback, compressed):\n`,
  );
  // The rows follow the heading's order, floor before app, while `ratio` takes the app first. Rows
  // with an empty target are for information and have no entry in `met`.
  printTable([
    ['measure', 'floor', 'app', 'ratio', 'target', ''],
    [
      'first-screen JS raw',
      kb(js.floor.firstScreen.raw),
      kb(js.app.firstScreen.raw),
      shown(ratio(js.app.firstScreen.raw, js.floor.firstScreen.raw)),
      '',
      '',
    ],
    [
      'first-screen JS gzip',
      kb(js.floor.firstScreen.gzip),
      kb(js.app.firstScreen.gzip),
      shown(checks.firstScreenGzipRatio),
      `<= ${TARGETS.firstScreenGzipRatio}`,
      verdict(met.firstScreenGzipRatio),
    ],
    [
      'all JS raw',
      kb(js.floor.total.raw),
      kb(js.app.total.raw),
      shown(ratio(js.app.total.raw, js.floor.total.raw)),
      '',
      '',
    ],
    [
      'all JS gzip',
      kb(js.floor.total.gzip),
      kb(js.app.total.gzip),
      shown(ratio(js.app.total.gzip, js.floor.total.gzip)),
      '',
      '',
    ],
    ...RATES.flatMap((rate) => [
      [
        `first paint ${rate}x`,
        ms(med('floor', rate, 'firstPaintMs')),
        ms(med('app', rate, 'firstPaintMs')),
        shown(ratio(med('app', rate, 'firstPaintMs'), med('floor', rate, 'firstPaintMs'))),
        '',
        '',
      ],
      [
        `first screen / first card ${rate}x`,
        ms(med('floor', rate, 'markerMs')),
        ms(med('app', rate, 'markerMs')),
        shown(card(rate)),
        `<= ${TARGETS.firstCardRatio[rate]}`,
        verdict(met[`firstCardRatio${rate}x`]),
      ],
    ]),
    [
      'LCP 4x (app)',
      ms(med('floor', 4, 'lcpMs')),
      ms(checks.lcpMs4x),
      '',
      `<= ${TARGETS.lcpMs} ms`,
      verdict(met.lcpMs4x),
    ],
    [
      'TBT 4x, paint to settled (app)',
      ms(med('floor', 4, 'totalBlockingMs')),
      ms(checks.tbtMs4x),
      '',
      `<= ${TARGETS.tbtMs} ms`,
      verdict(met.tbtMs4x),
    ],
    [
      'slow network, cold: first card',
      ms(slowMed('floor', 'cold', (f) => f.markerMs)),
      ms(slowMed('app', 'cold', (f) => f.markerMs)),
      shown(checks.slowColdRatio),
      `<= ${TARGETS.slowColdRatio}`,
      verdict(met.slowColdRatio),
    ],
    [
      'slow network, cold: bytes before it',
      kb(slowMed('floor', 'cold', (f) => f.bytes.total)),
      kb(slowMed('app', 'cold', (f) => f.bytes.total)),
      shown(checks.slowBytesRatio),
      `<= ${TARGETS.slowBytesRatio}`,
      verdict(met.slowBytesRatio),
    ],
    [
      'slow network, repeat: first card',
      ms(slowMed('floor', 'repeat', (f) => f.markerMs)),
      ms(slowMed('app', 'repeat', (f) => f.markerMs)),
      shown(checks.slowRepeatRatio),
      `<= ${TARGETS.slowRepeatRatio}`,
      verdict(met.slowRepeatRatio),
    ],
    [
      'slow network, repeat: bytes before it',
      kb(slowMed('floor', 'repeat', (f) => f.bytes.total)),
      kb(slowMed('app', 'repeat', (f) => f.bytes.total)),
      shown(
        ratio(
          slowMed('app', 'repeat', (f) => f.bytes.total),
          slowMed('floor', 'repeat', (f) => f.bytes.total),
        ),
      ),
      '',
      '',
    ],
    ...(lighthouse.app.length
      ? [
          [
            'Lighthouse performance',
            shown(lh('floor', 'score')),
            shown(lh('app', 'score')),
            // The app's score against the floor's, signed: "+0.03" when the app scores higher.
            `${checks.lighthouseScoreGap > 0 ? '-' : '+'}${shown(Math.abs(checks.lighthouseScoreGap))}`,
            `gap <= ${TARGETS.lighthouseScoreGap}`,
            verdict(met.lighthouseScoreGap),
          ],
          [
            'Lighthouse FCP',
            ms(lh('floor', 'fcpMs')),
            ms(lh('app', 'fcpMs')),
            shown(ratio(lh('app', 'fcpMs'), lh('floor', 'fcpMs'))),
            '',
            '',
          ],
          [
            'Lighthouse LCP',
            ms(lh('floor', 'lcpMs')),
            ms(lh('app', 'lcpMs')),
            shown(checks.lighthouseLcpRatio),
            `<= ${TARGETS.lighthouseLcpRatio}`,
            verdict(met.lighthouseLcpRatio),
          ],
          [
            'Lighthouse TBT',
            ms(lh('floor', 'tbtMs')),
            ms(lh('app', 'tbtMs')),
            shown(checks.lighthouseTbtRatio),
            `<= ${TARGETS.lighthouseTbtRatio}`,
            verdict(met.lighthouseTbtRatio),
          ],
          ['Lighthouse speed index', ms(lh('floor', 'speedIndexMs')), ms(lh('app', 'speedIndexMs')), '', '', ''],
          ['Lighthouse unused JS', kb(lh('floor', 'unusedJsBytes')), kb(lh('app', 'unusedJsBytes')), '', '', ''],
        ]
      : []),
    [
      `JS heap objects, ${heap.cycles} course pages / 1`,
      '',
      `${kb(heap.afterLast.objects)} / ${kb(heap.afterFirst.objects)}`,
      shown(checks.heapRatio),
      `<= ${TARGETS.heapRatio}`,
      verdict(met.heapRatio),
    ],
    [
      `JS heap used size (with code), ${heap.cycles} / 1`,
      '',
      `${kb(heap.afterLast.usedSize)} / ${kb(heap.afterFirst.usedSize)}`,
      shown(checks.heapUsedSizeRatio),
      '',
      '',
    ],
  ]);

  // The parent of the result file; `recursive` also makes an existing folder no error.
  mkdirSync(join(RESULT, '..'), { recursive: true });
  // Replaces the previous run's file. It keeps the single runs beside the medians' ratios, so
  // other statistics can be worked out later. `uncommittedAppChanges` looks only at the listed
  // folders; an edit under `scripts/`, for example, does not set it.
  writeFileSync(
    RESULT,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        commit: git('rev-parse', '--short', 'HEAD'),
        uncommittedAppChanges:
          git(
            'status',
            '--porcelain',
            '--',
            'app',
            'home',
            'components',
            'services',
            'course',
            'account',
            'purchase',
          ) !== '',
        browser: executablePath,
        viewport: VIEWPORT,
        targets: TARGETS,
        checks,
        met,
        js,
        loads,
        slowNetwork: { profile: SLOW_NETWORK, visits: slow },
        heap,
        lighthouse,
      },
      null,
      2,
    )}\n`,
  );
  console.log(
    `\nSlow network: ${SLOW_NETWORK.latencyMs} ms round trip, ${SLOW_NETWORK.downloadBitsPerSecond / 1e6} Mbit/s down, ` +
      `${SLOW_NETWORK.uploadBitsPerSecond / 1e3} kbit/s up, ${SLOW_NETWORK.cpuRate}x CPU. Cold bytes by kind, app: ${slowKinds('app')}; floor: ${slowKinds('floor')}.`,
  );
  // `root` ends with a slash, so the cut leaves a path relative to the checkout.
  console.log(`\nEvery figure: ${RESULT.slice(root.length)}`);
} catch (e) {
  // Reached when a step throws, not when a target is missed: a missed target is printed and
  // recorded but leaves the exit code alone. Setting `exitCode` instead of exiting at once lets
  // `finally` close the browser and the sites first.
  console.error(`\nThe startup bench failed: ${e instanceof Error ? e.stack : String(e)}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  appSite.stop();
  floorSite.stop();
}
