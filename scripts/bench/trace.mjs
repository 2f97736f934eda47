// A performance trace of one cold load of a web export, and where its long tasks spend their time:
//   node scripts/bench/trace.mjs <export folder> <port> [--rate N] [--slow] [--window FROM-TO] [--out trace.json]
// The export must be made for a site on 127.0.0.1:<port> with `--source-maps`, so the samples of
// the CPU profile can be read back to their source files. Prints every long task (over 50 ms) of
// the main thread until the page has settled, with what ran in it: the trace's own events (script
// evaluation, timers, frames, layout, style, paint, collection) and the profile's time by source
// file and by the app's own function on the stack.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium as playwright } from '@playwright/test';

import { chromiumOrFail, fail } from './cli.mjs';
import { CARD_ID, installProbe } from './probe.mjs';
import { root, startSite } from './site.mjs';
import { SLOW_NETWORK } from './slowNetwork.mjs';
import { waitForMarkerAndQuiet } from './startupProbe.mjs';

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];
const LONG_US = 50000;
const JS_DIR = '_expo/static/js/web';

const [dir, portText, ...rest] = process.argv.slice(2);
if (!dir || !portText)
  fail(
    'Usage: node scripts/bench/trace.mjs <export folder> <port> [--rate N] [--slow] [--window FROM-TO] [--out file] [--from file]',
  );
let rate = 4;
let out = null;
let from = null;
let slow = false;
// `--window FROM-TO` adds what ran between those two moments of the page's clock, by function.
let span = null;
for (let i = 0; i < rest.length; i += 1) {
  if (rest[i] === '--rate') rate = Number(rest[(i += 1)]);
  else if (rest[i] === '--out') out = rest[(i += 1)];
  else if (rest[i] === '--from') from = rest[(i += 1)];
  else if (rest[i] === '--slow') slow = true;
  else if (rest[i] === '--window') span = rest[(i += 1)].split('-').map(Number);
  else fail(`Unknown argument "${rest[i]}".`);
}

// Source maps of the export's scripts, by site path: the map each file names (the main one's is
// named by its own bytes), else the one beside it.
const maps = new Map();
for (const name of readdirSync(join(root, dir, JS_DIR)).filter((n) => n.endsWith('.js'))) {
  const named = /\/\/# sourceMappingURL=(?:\S*\/)?([^\s/]+\.map)(?=(?:\s*\/\/# debugId=\S+)?\s*$)/.exec(
    readFileSync(join(root, dir, JS_DIR, name), 'utf8'),
  );
  const file = join(root, dir, JS_DIR, named ? named[1] : `${name}.map`);
  if (existsSync(file)) maps.set(`/${JS_DIR}/${name}`, new TraceMap(readFileSync(file, 'utf8')));
}

/** The source file a frame of the profile ran in: a package's name, the app's own file, or the script's path. */
function sourceOf(frame) {
  if (!frame.url) return frame.functionName ? `(${frame.functionName})` : '(native)';
  let path;
  try {
    path = new URL(frame.url).pathname;
  } catch {
    return frame.url;
  }
  const map = maps.get(path);
  if (!map) return path.startsWith(`/${JS_DIR}`) ? path : `page ${path}`;
  const pos = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
  if (!pos.source) return `${path} (unmapped)`;
  const nm = pos.source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = pos.source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return pos.source.replace(/^.*?\/(app|home|components|services|course|account|purchase)\//, '$1/');
}

function ownFunction(frame) {
  const source = sourceOf(frame);
  if (!/^(app|home|components|services|course|account|purchase)\//.test(source)) return null;
  let path;
  try {
    path = new URL(frame.url).pathname;
  } catch {
    return null;
  }
  const pos = originalPositionFor(maps.get(path), { line: frame.lineNumber + 1, column: frame.columnNumber });
  return `${source}:${pos.line} ${pos.name ?? ''}`.trim();
}

if (from) {
  report(JSON.parse(readFileSync(from, 'utf8')).traceEvents, { fcp: null, card: null });
  process.exit(0);
}
const executablePath = chromiumOrFail();
const site = await startSite(Number(portText), dir).catch((e) => fail(e.message));
process.once('exit', site.stop);
const browser = await playwright.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'fa-IR', isMobile: true, hasTouch: true };
try {
  // One unmeasured visit: the site compresses each file on its first request.
  {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await context.addInitScript(installProbe, CARD_ID);
    await page.goto(`${site.url}/`);
    await waitForMarkerAndQuiet(page, 1000, 60000);
    await context.close();
    await new Promise((resolve) => setTimeout(resolve, 3000));
  }
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installProbe, CARD_ID);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_NETWORK.latencyMs,
      downloadThroughput: SLOW_NETWORK.downloadBitsPerSecond / 8,
      uploadThroughput: SLOW_NETWORK.uploadBitsPerSecond / 8,
    });
  }
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.goto(`${site.url}/`, { waitUntil: 'commit' });
  await waitForMarkerAndQuiet(page, 1000, 120000);
  const marks = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    card: window.__bench.firstCardAt,
  }));
  const buffer = await browser.stopTracing();
  await context.close();
  if (out) writeFileSync(out, buffer);
  report(JSON.parse(buffer.toString('utf8')).traceEvents, marks);
} finally {
  await browser.close();
  site.stop();
}

function report(events, marks) {
  // The page's main thread: the one that evaluated the export's scripts.
  const evaluated = events.find((e) => e.name === 'EvaluateScript' && e.args?.data?.url?.includes(JS_DIR));
  if (!evaluated) fail("No evaluation of the export's scripts in the trace.");
  const onMain = events.filter((e) => e.pid === evaluated.pid && e.tid === evaluated.tid);
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === evaluated.pid) ?? onMain[0];
  const t0 = nav.ts;
  const at = (ts) => ((ts - t0) / 1000).toFixed(0);
  console.log(`first paint ${marks.fcp?.toFixed(0)} ms, first card ${marks.card?.toFixed(0)} ms (page clock)`);

  const samples = profileSamples(events.filter((e) => e.pid === evaluated.pid));
  const tasks = onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur >= LONG_US);
  let blocking = 0;
  for (const task of tasks) {
    blocking += task.dur / 1000 - 50;
    const end = task.ts + task.dur;
    const inside = onMain.filter((e) => e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    console.log(`\n== long task at ${at(task.ts)} ms, ${(task.dur / 1000).toFixed(0)} ms ==`);
    const top = topLevel(inside);
    for (const e of top.slice(0, 14))
      console.log(`  ${at(e.ts).padStart(6)} ${(e.dur / 1000).toFixed(1).padStart(7)} ms  ${describe(e)}`);
    if (top.length > 14) console.log(`  ... ${top.length - 14} more`);
    const byName = tally(
      inside.filter((e) => /Layout|UpdateLayoutTree|Paint|GC|Compile|Parse/.test(e.name)),
      (e) => e.name,
      (e) => e.dur,
    );
    console.log(
      `  engine work: ${byName
        .slice(0, 8)
        .map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`)
        .join(', ')}`,
    );
    const inTask = samples.filter((s) => s.ts >= task.ts && s.ts <= end);
    const bySource = tally(
      inTask,
      (s) => sourceOf(s.stack[0]),
      (s) => s.dt,
    );
    console.log(
      `  profile self time by source: ${bySource
        .slice(0, 12)
        .map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`)
        .join(', ')}`,
    );
    const byOwn = tally(
      inTask,
      (s) => s.stack.map(ownFunction).find(Boolean) ?? '(no app frame)',
      (s) => s.dt,
    );
    console.log(`  nearest app function on the stack:`);
    for (const [k, v] of byOwn.slice(0, 12)) console.log(`    ${(v / 1000).toFixed(0).padStart(5)} ms  ${k}`);
  }
  if (span) windowReport(events, samples, span);
  console.log(`\n${tasks.length} long tasks, blocking time (all, from navigation) ${blocking.toFixed(0)} ms`);
}

// What ran between two moments of the page's clock (`--window FROM-TO`, in ms): the profile's self
// time by source and by function, wherever it ran, long task or not.
function windowReport(events, samples, [from, to]) {
  const start = events.find((e) => e.name === 'navigationStart')?.ts ?? 0;
  const inside = samples.filter((s) => s.ts >= start + from * 1000 && s.ts <= start + to * 1000);
  const bySource = tally(
    inside,
    (s) => sourceOf(s.stack[0]),
    (s) => s.dt,
  );
  console.log(`\n== ${from}-${to} ms ==`);
  console.log(
    `  self time by source: ${bySource
      .slice(0, 16)
      .map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`)
      .join(', ')}`,
  );
  console.log('  self time by function:');
  for (const [k, v] of tally(
    inside,
    (s) => functionOf(s.stack[0]),
    (s) => s.dt,
  ).slice(0, 30))
    console.log(`    ${(v / 1000).toFixed(0).padStart(5)} ms  ${k}`);
}

// A frame's source, file, line and name, read back through the source maps where there is one.
function functionOf(frame) {
  const source = sourceOf(frame);
  let path;
  try {
    path = new URL(frame.url).pathname;
  } catch {
    return source;
  }
  const map = maps.get(path);
  if (!map) return `${source} ${frame.functionName}`;
  const pos = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
  const file = (pos.source ?? '').split('/').slice(-2).join('/');
  return `${source} ${file}:${pos.line} ${pos.name ?? frame.functionName}`;
}

function topLevel(inside) {
  const sorted = [...inside].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const top = [];
  let until = -1;
  for (const e of sorted) {
    if (e.ts >= until) {
      top.push(e);
      until = e.ts + e.dur;
    }
  }
  return top;
}

function describe(e) {
  const d = e.args?.data ?? e.args?.beginData ?? {};
  const url = d.url ? new URL(d.url, 'http://x').pathname.split('/').pop() : '';
  return [e.name, d.functionName, url, d.type, d.timerId !== undefined ? `timer ${d.timerId}` : '']
    .filter(Boolean)
    .join(' ');
}

function tally(items, key, weight) {
  const sums = new Map();
  for (const item of items) sums.set(key(item), (sums.get(key(item)) ?? 0) + weight(item));
  return [...sums].sort((a, b) => b[1] - a[1]);
}

// The samples of the trace's CPU profile: each with its time, the time it stands for, and its stack (top first).
function profileSamples(events) {
  const out = [];
  const profiles = new Map();
  for (const e of events) {
    if (e.name === 'Profile') profiles.set(e.id, { start: e.args.data.startTime, nodes: new Map(), last: null });
    if (e.name !== 'ProfileChunk') continue;
    const profile = profiles.get(e.id);
    if (!profile) continue;
    const chunk = e.args.data.cpuProfile ?? {};
    for (const node of chunk.nodes ?? []) profile.nodes.set(node.id, node);
    const deltas = e.args.data.timeDeltas ?? [];
    let ts = profile.last ?? profile.start;
    (chunk.samples ?? []).forEach((id, i) => {
      ts += deltas[i] ?? 0;
      out.push({ ts, id, profile });
    });
    profile.last = ts;
  }
  out.sort((a, b) => a.ts - b.ts);
  return out.map((s, i) => {
    const stack = [];
    for (let node = s.profile.nodes.get(s.id); node; node = s.profile.nodes.get(node.parent))
      stack.push(node.callFrame);
    return { ts: s.ts, dt: (out[i + 1]?.ts ?? s.ts) - s.ts, stack };
  });
}
