// The startup bench's slow-network part alone, for quick comparisons while working on the startup:
//   node scripts/bench/slow-network.mjs [--skip-build] [--runs N] [--repeat-runs N]
// Same builds, sites, network and CPU as scripts/bench/startup.mjs (it shares its build folders and
// its lock): `--runs` cold loads of floor and app in turn, then `--repeat-runs` cold loads with a
// repeat visit each (default 0: the service worker's precache takes a while to settle). Prints the
// medians, their ratios, the bytes by kind, and the course of the app's median cold load, file by
// file, to see what travelled when.
import { chromium as playwright } from '@playwright/test';

import { benchOptions, chromiumOrFail, fail, takeLock } from './cli.mjs';
import { median } from './report.mjs';
import { startupSites } from './site.mjs';
import { slowNetworkVisits, throttleServiceWorkers } from './slowNetwork.mjs';
import { MARKERS, PHONE } from './startupProbe.mjs';

const APP_DIR = 'dist-bench-startup';
const FLOOR_DIR = 'dist-bench-floor';

const args = benchOptions(process.argv.slice(2), 'slow-network.mjs', { runs: [5, 1], 'repeat-runs': [0, 0] });
const executablePath = chromiumOrFail();
takeLock('startup');
const { appSite, floorSite, urls } = await startupSites(args.skipBuild, APP_DIR, FLOOR_DIR, fail);
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

const browser = await playwright.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  // One unthrottled visit of each first: the site compresses a file on its first request.
  for (const name of ['floor', 'app']) await slowNetworkVisits(browser, urls[name], MARKERS[name], PHONE, false);
  const workers = await throttleServiceWorkers(browser);
  const cold = { app: [], floor: [] };
  const repeat = { app: [], floor: [] };
  for (let n = 1; n <= args.runs + args.repeatRuns; n += 1) {
    const withRepeat = n > args.runs;
    for (const name of n % 2 ? ['floor', 'app'] : ['app', 'floor']) {
      const visits = await slowNetworkVisits(browser, urls[name], MARKERS[name], PHONE, withRepeat);
      cold[name].push(visits.cold);
      if (visits.repeat) repeat[name].push(visits.repeat);
      console.log(
        `run ${n} ${name.padEnd(5)} cold ${ms(visits.cold.markerMs)} (${kb(visits.cold.bytes.total)})` +
          (visits.repeat ? `, repeat ${ms(visits.repeat.markerMs)} (${kb(visits.repeat.bytes.total)})` : ''),
      );
    }
  }
  await workers.detach();

  const med = (loads, pick) => median(loads.map(pick));
  const line = (label, loads, pick, show) => {
    const floor = med(loads.floor, pick);
    const app = med(loads.app, pick);
    console.log(
      `${label.padEnd(30)} floor ${show(floor).padStart(8)}  app ${show(app).padStart(8)}  ${(app / floor).toFixed(2)}`,
    );
  };
  console.log(`\nSlow network, medians of ${args.runs + args.repeatRuns} cold loads:`);
  line('cold: first card', cold, (f) => f.markerMs, ms);
  line('cold: bytes before it', cold, (f) => f.bytes.total, kb);
  if (repeat.app.length) line('repeat: first card', repeat, (f) => f.markerMs, ms);
  for (const name of ['floor', 'app']) {
    const kinds = [...new Set(cold[name].flatMap((f) => Object.keys(f.bytes.byKind)))].sort();
    console.log(
      `${name} bytes by kind: ${kinds.map((k) => `${k} ${kb(med(cold[name], (f) => f.bytes.byKind[k] ?? 0))}`).join(', ')}`,
    );
  }

  const sorted = [...cold.app].sort((a, b) => a.markerMs - b.markerMs);
  const middle = sorted[Math.floor((sorted.length - 1) / 2)];
  console.log(`\nThe app's median cold load (first card at ${ms(middle.markerMs)}): asked, first byte, done, bytes`);
  for (const f of [...middle.bytes.files].sort((a, b) => a.askedMs - b.askedMs))
    console.log(
      `${String(f.askedMs).padStart(6)} ${String(f.firstByteMs).padStart(6)} ${String(f.doneMs).padStart(6)} ${kb(f.bytes).padStart(7)}  ${f.kind.padEnd(8)} ${f.path}`,
    );
} finally {
  await browser.close();
  appSite.stop();
  floorSite.stop();
}
