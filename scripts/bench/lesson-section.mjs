// A section of 1,000 lessons on loopback at 4x CPU, opened and flung through, in the system's Chromium:
//   node scripts/bench/lesson-section.mjs [--skip-build] [--runs N] [--against <export folder>]   (npm run bench)
// Builds the app into dist-bench-lessons/ (with its page script; reused by --skip-build when its
// port is free) for a site on a free port, serves it from a throw-away reference site with the long
// course, and runs the fling of the steps bench (fling.mjs) N times: the tap on the closed section
// until its first row is on screen (target 300 ms), then five touch flings with the share of frames
// dropped (target 5 %). `--against` serves another export too, made for a site on the port its
// `.bench-port` names (one this bench or another built, e.g. in a worktree of main), and alternates
// the runs between the two: a change beside its base on a machine whose load moves every figure.
// Prints the medians and writes every run to scripts/bench/results/lesson-section.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { chromium as playwright } from '@playwright/test';

import { benchOptions, chromiumOrFail, fail, git, takeLock } from './cli.mjs';
import { FLING_CPU_RATE, flingRun } from './fling.mjs';
import { median } from './report.mjs';
import { builtPort, finishedAppBuild, portIsFree, root, startSite } from './site.mjs';

const OUT_DIR = 'dist-bench-lessons';
const RESULT = join(root, 'scripts/bench/results/lesson-section.json');
const OPEN_TARGET_MS = 300;
const DROPPED_TARGET = 0.05;

const build = (skipBuild) => finishedAppBuild(skipBuild, OUT_DIR, fail);

const argv = process.argv.slice(2);
const at = argv.indexOf('--against');
const against = at >= 0 ? argv[at + 1] : null;
if (at >= 0 && !against) fail('--against takes the folder of a web export.');
const args = benchOptions(at >= 0 ? argv.filter((_, i) => i !== at && i !== at + 1) : argv, 'lesson-section.mjs', {
  runs: [5, 1],
});
const executablePath = chromiumOrFail();
takeLock('lesson-section');

const builds = [{ name: 'this checkout', dir: OUT_DIR, port: await build(args.skipBuild) }];
if (against) {
  const dir = resolve(root, against);
  const port = builtPort(relative(root, dir));
  if (port === null) fail(`${against} holds no export with its .bench-port.`);
  if (!(await portIsFree(port))) fail(`Port ${port}, which ${against} was built for, is taken.`);
  builds.push({ name: against, dir, port });
}
for (const b of builds) {
  b.site = await startSite(b.port, b.dir).catch((e) => fail(e.message));
  process.once('exit', b.site.stop);
  b.runs = [];
}
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));

const ms = (v) => `${Math.round(v)} ms`;
const pct = (v) => `${(v * 100).toFixed(1)} %`;

let browser;
try {
  for (const b of builds) await b.site.control.addLongCourse();
  browser = await playwright.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  for (let n = 1; n <= args.runs; n += 1) {
    // Alternating which goes first, so that neither always meets the machine as the other left it.
    for (const b of n % 2 ? builds : [...builds].reverse()) {
      const f = await flingRun(browser, `${b.site.url}/`);
      b.runs.push(f);
      console.log(
        `run ${n}, ${b.name}: section drawn ${ms(f.openMs)} after the tap, ${f.mountedRows} rows mounted; ` +
          `${f.framesDropped} of ${f.framesDrawn + f.framesDropped} frames dropped (${pct(f.droppedShare)}), ${f.scrolledPx} px`,
      );
    }
  }
  const summary = builds.map((b) => ({
    build: b.name,
    openMs: median(b.runs.map((f) => f.openMs)),
    settledMs: median(b.runs.map((f) => f.settledMs)),
    droppedShare: median(b.runs.map((f) => f.droppedShare)),
    mountedRows: median(b.runs.map((f) => f.mountedRows)),
    elements: median(b.runs.map((f) => f.elements)),
  }));
  mkdirSync(join(RESULT, '..'), { recursive: true });
  writeFileSync(
    RESULT,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        commit: git('rev-parse', '--short', 'HEAD'),
        browser: browser.version(),
        cpuSlowdown: FLING_CPU_RATE,
        summary,
        runs: Object.fromEntries(builds.map((b) => [b.name, b.runs])),
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nMedians of ${args.runs} run(s), 1,000 lessons at ${FLING_CPU_RATE}x CPU on loopback:`);
  for (const s of summary)
    console.log(
      `${s.build.padEnd(24)} drawn ${ms(s.openMs).padStart(7)} after the tap (target ${OPEN_TARGET_MS} ms${s.openMs <= OPEN_TARGET_MS ? ', met' : ', NOT met'}), ` +
        `fling ${pct(s.droppedShare).padStart(7)} of frames dropped (target ${pct(DROPPED_TARGET)}${s.droppedShare <= DROPPED_TARGET ? ', met' : ', NOT met'}); ` +
        `${s.mountedRows} rows mounted before it, ${s.elements} elements after`,
    );
  console.log(`\nEvery run: ${RESULT.slice(root.length)}`);
} catch (e) {
  console.error(`\nThe bench failed: ${e instanceof Error ? e.stack : String(e)}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  for (const b of builds) b.site.stop();
}
