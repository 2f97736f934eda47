// Two web exports of the app side by side at one CPU slowdown, loads alternating, fresh installs:
//   node scripts/bench/ab.mjs <folder A> <port A> <folder B> <port B> [--runs N] [--rate R]
// Each export must be made for a site on 127.0.0.1:<its port>. Prints per load and the medians of
// the first paint, the first card, and the long tasks until the page settled: their blocking time
// from the first paint and from the navigation, how many, the longest. With --slow, the startup
// bench's slow mobile network instead: its cold visit (first paint, first card, blocking time, KB
// before the card as "count") and, as "tbtAll", the repeat visit's first card.
import { chromium as playwright } from '@playwright/test';

import { chromiumOrFail, fail } from './cli.mjs';
import { CARD_ID, installProbe } from './probe.mjs';
import { median } from './report.mjs';
import { startSite } from './site.mjs';
import { slowNetworkVisits, throttleServiceWorkers } from './slowNetwork.mjs';
import { waitForMarkerAndQuiet } from './startupProbe.mjs';

const argv = process.argv.slice(2);
const [dirA, portA, dirB, portB] = argv;
if (!portB)
  fail('Usage: node scripts/bench/ab.mjs <folder A> <port A> <folder B> <port B> [--runs N] [--rate R] [--slow]');
const flag = (name, value) => (argv.includes(name) ? Number(argv[argv.indexOf(name) + 1]) : value);
const runs = flag('--runs', 5);
const rate = flag('--rate', 4);
const slow = argv.includes('--slow');
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'fa-IR', isMobile: true, hasTouch: true };

const executablePath = chromiumOrFail();
const sites = { A: await startSite(Number(portA), dirA), B: await startSite(Number(portB), dirB) };
process.once('exit', () => Object.values(sites).forEach((s) => s.stop()));
const browser = await playwright.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

async function load(url, slow) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(installProbe, CARD_ID);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow });
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMarkerAndQuiet(page, 1000, 120000);
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      const tasks = window.__bench.longTasks;
      const over = (from) =>
        tasks.reduce((s, t) => s + Math.max(0, t.start + t.duration - Math.max(t.start, from) - 50), 0);
      return {
        fcp,
        card: window.__bench.firstCardAt,
        tbtPaint: over(fcp),
        tbtAll: over(0),
        count: tasks.length,
        longest: Math.max(0, ...tasks.map((t) => t.duration)),
      };
    });
  } finally {
    await context.close();
  }
}

// The slow mobile network's cold visit and repeat visit, as the startup bench loads them.
async function slowLoad(url) {
  const { cold, repeat } = await slowNetworkVisits(browser, url, CARD_ID, PHONE);
  return {
    fcp: cold.firstPaintMs ?? 0,
    card: cold.markerMs,
    tbtPaint: cold.totalBlockingMs ?? 0,
    tbtAll: repeat.markerMs,
    count: cold.bytes.total / 1000,
    longest: cold.longestTaskMs ?? 0,
  };
}

const keys = ['fcp', 'card', 'tbtPaint', 'tbtAll', 'count', 'longest'];
const all = { A: [], B: [] };
try {
  for (const name of ['A', 'B']) await load(`${sites[name].url}/`, 1);
  if (slow) await throttleServiceWorkers(browser);
  for (let n = 1; n <= runs; n += 1) {
    for (const name of n % 2 ? ['A', 'B'] : ['B', 'A']) {
      const f = slow ? await slowLoad(`${sites[name].url}/`) : await load(`${sites[name].url}/`, rate);
      all[name].push(f);
      console.log(`run ${n} ${name} ${keys.map((k) => `${k} ${f[k].toFixed(0)}`).join(', ')}`);
    }
  }
  for (const name of ['A', 'B'])
    console.log(
      `median ${name} ${keys.map((k) => `${k} ${median(all[name].map((f) => f[k])).toFixed(0)}`).join(', ')}`,
    );
} finally {
  await browser.close();
  Object.values(sites).forEach((s) => s.stop());
}
