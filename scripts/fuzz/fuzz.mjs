// The browser fuzz: the web build against the reference site, with one command's answers spoiled
// per load (spoil.mjs) while the load walks the app (walks.mjs). Counts uncaught page errors,
// white pages and startups that never end, and prints each failure with its seed and the spoiled
// answer. Exits 1 when any failure was seen.
//
//   node scripts/fuzz/fuzz.mjs [--loads N] [--seed S] [--workers W] [--only SEED] [--base-url URL]
//
// Without --base-url it builds the app into dist-fuzz/ (FUZZ_OUT_DIR) against a reference site on
// a free port and starts that site. --only reruns the one load of that seed.
import { spawnSync } from 'node:child_process';
import { cpus } from 'node:os';

import { chromium as playwright } from '@playwright/test';

import { NETWORK_FAULTS, networkFaultOf, seededRandom, spoilAnswer } from './spoil.mjs';
import { COMMANDS, WALK, accountWay } from './walks.mjs';
import { findChromium, installChromium, missingChromiumMessage } from '../test/chromium.mjs';
import { freePort, startSite, TEST_COMMAND_TIME_LIMIT_MS } from '../test/testSite.mjs';
import { writeFaGlyphs } from '../web-export/faGlyphs.mjs';

const root = new URL('../..', import.meta.url).pathname;
const COMMAND_URL = /\/application\/v100\/[0-9a-f]{32}\/json$/;
const STEP_TIMEOUT_MS = 1500;
const APPEAR_MS = 600;
const QUIET_MS = 200;
const SETTLE_LIMIT_MS = 8000;
const STALE_MS = 5000;
// How long a startup may stand with every answer in before it counts as one that never ends.
const STARTUP_QUIET_MS = 5000;
const LOAD_LIMIT_MS = 150000;
// A command without an answer must be given up by the app within its time limit and this much more.
const GIVE_UP_GRACE_MS = 5000;
// Network faults hit only the first answers of their command, so the walk goes on past them.
const NETWORK_FAULTED_ANSWERS = 2;
// The header that asks the reference site for a fault of one request (site/server.ts).
const FAULT_HEADER = 'x-test-fault';

function args(argv) {
  const out = { loads: 1000, seed: 1, workers: Math.max(1, Math.min(8, Math.floor(cpus().length / 2))) };
  for (let i = 0; i < argv.length; i += 2) {
    const [name, value] = [argv[i], argv[i + 1]];
    if (name === '--loads') out.loads = Number(value);
    else if (name === '--seed') out.seed = Number(value);
    else if (name === '--workers') out.workers = Number(value);
    else if (name === '--only') out.only = Number(value);
    else if (name === '--base-url') out.baseURL = value;
    else throw new Error(`unknown argument ${name}`);
  }
  return out;
}

/** What one load spoils, decided by its seed alone. */
export function planLoad(seed) {
  const rng = seededRandom(seed);
  const command = COMMANDS[Math.floor(rng() * COMMANDS.length)];
  // One load in four starts warm: a clean start first fills the splash cache.
  const warm = rng() < 0.25;
  const spoilSeed = Math.floor(rng() * 2 ** 32);
  const account = accountWay(command, rng);
  // One load in four meets a network fault (no answer, a late one, one cut halfway) instead of a spoiled body.
  const network = rng() < 0.25 ? networkFaultOf(rng) : null;
  return { seed, command, warm, spoilSeed, account, network };
}

function commandOf(body) {
  const match = /^cmd=([^&]*)/.exec(body ?? '');
  return match ? decodeURIComponent(match[1]) : '';
}

// In the page: is anything drawn at all (a text, a picture, an icon, a loading indicator, a
// coloured box) that shows on top? Screens of other tabs stay mounted under the one that shows.
function somethingDrawn() {
  const blank = new Set(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', 'transparent']);
  const drawsItself = (el) => {
    if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) return true;
    if (el.matches('img, svg, canvas, video, [role=progressbar]')) return true;
    const look = getComputedStyle(el);
    return look.backgroundImage !== 'none' || !blank.has(look.backgroundColor);
  };
  for (const el of document.body.querySelectorAll('*')) {
    if (!drawsItself(el)) continue;
    const box = el.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (hit && (hit === el || el.contains(hit))) return true;
  }
  return false;
}

// In the page: does the element show on top (not under another tab's screen)? Brings it into view first.
function onTop(el) {
  el.scrollIntoView({ block: 'center', inline: 'center' });
  const box = el.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (box.width < 1 || box.height < 1 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
  const hit = document.elementFromPoint(x, y);
  return !!hit && (hit === el || el.contains(hit));
}

function startupShowing() {
  return !!document.querySelector(
    '[data-testid="startup-empty"], [data-testid="splash-small"], [data-testid="splash-full"]',
  );
}

/** One load: a fresh browser context, the spoiling layer, the walk and the checks. */
async function runLoad(browser, baseURL, plan) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  const failures = [];
  const spoiled = [];
  let spoilOn = !plan.warm;
  let inFlight = 0;
  let lastAnswer = Date.now();
  let step = 'start';
  const page = await context.newPage();
  // Screens load their code on first show: the wait for a screen covers its code as well as its answers.
  // A request of a document that a reload replaced may never report its end, so a request counts
  // as under way for a few seconds at most.
  const loading = new Map();
  const tracked = (request) => ['script', 'fetch', 'xhr', 'document'].includes(request.resourceType());
  page.on('request', (request) => tracked(request) && loading.set(request, Date.now()));
  const done = (request) => {
    if (loading.delete(request)) lastAnswer = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // Requests held by a network fault, each told when the page gives it up.
  const givenUp = new Map();
  page.on('requestfailed', (request) => givenUp.get(request)?.());
  const heldUntilGivenUp = (request, ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), ms);
      givenUp.set(request, () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
  let faulted = 0;
  const underWay = () => {
    for (const [request, since] of loading) if (Date.now() - since > STALE_MS) loading.delete(request);
    return loading.size > 0;
  };
  // A piece that failed while drawing and was contained is no failure of the load, but a fault to look at.
  const contained = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !/^Failed to load resource/.test(message.text()))
      contained.push({ step, text: message.text().slice(0, 300) });
  });
  page.on('pageerror', (error) =>
    failures.push({ kind: 'uncaught error', step, detail: String(error?.stack ?? error).slice(0, 600) }),
  );

  await page.route(COMMAND_URL, async (route) => {
    inFlight += 1;
    try {
      const request = route.request();
      const command = commandOf(request.postData());
      const network = spoilOn && command === plan.command && !process.env.FUZZ_CLEAN ? plan.network : null;
      if (network && faulted < NETWORK_FAULTED_ANSWERS) {
        faulted += 1;
        spoiled.push({ spoil: `network: ${network.name}`, body: '' });
        if (network.kind === 'cut') {
          // The site answers half of the real answer and closes the connection.
          await route.continue({ headers: { ...request.headers(), [FAULT_HEADER]: 'cut' } });
          return;
        }
        const limit = TEST_COMMAND_TIME_LIMIT_MS + GIVE_UP_GRACE_MS;
        const waitMs = network.kind === 'late' ? Math.min(network.delayMs, limit) : limit;
        const gaveUp = await heldUntilGivenUp(request, waitMs);
        if (!gaveUp && (network.kind === 'hang' || network.delayMs > limit)) {
          failures.push({
            kind: 'left waiting',
            step,
            detail: `${command} unanswered for ${limit} ms, still waited for`,
          });
        }
        if (gaveUp) {
          await route.abort().catch(() => undefined);
          return;
        }
        const late = await route.fetch();
        await route.fulfill({ response: late, body: await late.text() });
        return;
      }
      const response = await route.fetch();
      const text = await response.text();
      if (spoilOn && command === plan.command && !process.env.FUZZ_CLEAN) {
        const { body, spoil } = spoilAnswer(text, plan.spoilSeed);
        spoiled.push({ spoil, body });
        const headers = { ...response.headers() };
        delete headers['content-length'];
        delete headers['content-encoding'];
        await route.fulfill({ status: response.status(), headers, body });
      } else {
        await route.fulfill({ response, body: text });
      }
    } catch {
      // The page closed while the answer was on its way.
      await route.abort().catch(() => undefined);
    } finally {
      inFlight -= 1;
      lastAnswer = Date.now();
    }
  });

  // Waits until no command has been under way for a moment (the screen has what it asked for).
  const settle = async () => {
    const until = Date.now() + SETTLE_LIMIT_MS;
    await page.waitForTimeout(50);
    while (Date.now() < until && (inFlight > 0 || underWay() || Date.now() - lastAnswer < QUIET_MS))
      await page.waitForTimeout(50);
  };

  // True once the splash and the empty first screen are gone; false when they still stand after
  // STARTUP_QUIET_MS in which no command was under way (a startup that waits on nothing more).
  const startupEnds = async () => {
    let quietSince = Date.now();
    while (await page.evaluate(startupShowing).catch(() => false)) {
      if (inFlight > 0 || underWay()) quietSince = Date.now();
      else if (Date.now() - quietSince > STARTUP_QUIET_MS) return false;
      await page.waitForTimeout(50);
    }
    return true;
  };

  const checkDrawn = async () => {
    // A screen in a transition may be blank for a moment; a white page stays blank.
    for (let tries = 0; tries < 6; tries += 1) {
      if (await page.evaluate(somethingDrawn).catch(() => true)) return;
      await page.waitForTimeout(250);
    }
    failures.push({ kind: 'white page', step, detail: 'nothing drawn' });
  };

  // The first element of the selector that shows on top, waiting a moment for it: a screen may
  // still be reading storage after its answers came. Screens of other tabs stay mounted under it.
  const showing = async (selector, wait = APPEAR_MS) => {
    const until = Date.now() + wait;
    do {
      for (const candidate of await page.locator(selector).all()) {
        if (await candidate.evaluate(onTop).catch(() => false)) return candidate;
      }
      await page.waitForTimeout(100);
    } while (Date.now() < until);
    return null;
  };
  const walker = {
    page,
    plan,
    settle,
    /** The one-time code the site last sent to a number (its test control), or the empty text. */
    async otp(phone) {
      try {
        const answer = await fetch(`${baseURL}/__test/otp?phone=${encodeURIComponent(phone)}`);
        return answer.ok ? String((await answer.json()).code ?? '') : '';
      } catch {
        return '';
      }
    },
    /** Fills the fields of the form that are there; false when none is. */
    async fillAll(fields) {
      let any = false;
      for (const [id, text] of Object.entries(fields)) any = (await walker.fill(id, text)) || any;
      return any;
    },
    /** Closes the message dialogs that show, by their ok button. */
    async dismiss() {
      for (let i = 0; i < 3; i += 1) {
        // A dialog is up once its answer has come (settle): no wait for one that is not there.
        const ok = await showing('[data-testid$="-ok"]', 0);
        if (!ok) break;
        await ok.click({ timeout: STEP_TIMEOUT_MS }).catch(() => undefined);
        await settle();
      }
      return true;
    },
    async tab(name) {
      return walker.tap(`tab-${name}`);
    },
    async tap(id) {
      return walker.tapFirst(`[data-testid="${id}"]`);
    },
    // A screen may still be reading storage after its answers came; a control not there by then is skipped.
    async tapFirst(selector, wait = APPEAR_MS) {
      const target = await showing(selector, wait);
      if (!target) return false;
      try {
        await target.click({ timeout: STEP_TIMEOUT_MS });
        await settle();
        return true;
      } catch {
        return false;
      }
    },
    async fill(id, text) {
      const target = await showing(`[data-testid="${id}"]`);
      if (!target) return false;
      try {
        await target.fill(text, { timeout: STEP_TIMEOUT_MS });
        return true;
      } catch {
        return false;
      }
    },
    /** The browser's back; a back that leaves the app (its first page) is undone, as the user would come back. */
    async back() {
      await page.goBack({ timeout: STEP_TIMEOUT_MS }).catch(() => undefined);
      if (!page.url().startsWith(baseURL)) await page.goForward({ timeout: STEP_TIMEOUT_MS }).catch(() => undefined);
      await settle();
      return true;
    },
  };

  const walk = async () => {
    if (plan.warm) {
      step = 'warm start';
      await page.goto(baseURL);
      await settle();
      spoilOn = true;
      await page.reload();
    } else {
      await page.goto(baseURL);
    }
    step = 'startup';
    await settle();
    await checkDrawn();
    // Every answer has come: the startup must end by itself now. A busy machine may take a while to
    // draw what came, so this waits for the screen (with no command under way) rather than a fixed time.
    if (!(await startupEnds())) {
      failures.push({ kind: 'startup never ends', step, detail: 'splash or empty screen after every answer came' });
      return;
    }
    for (const [name, run] of WALK) {
      step = name;
      const t0 = Date.now();
      // A student on the error page tries again before going on.
      await walker.tapFirst('[data-testid="error-retry"]', 0);
      await run(walker);
      if (process.env.FUZZ_TRACE) {
        // Debugging a walk (with FUZZ_CLEAN=1 nothing is spoiled): each step's time, and a screenshot of where it ended.
        console.log(`  ${plan.seed} ${name}: ${Date.now() - t0} ms`);
        await page.screenshot({
          path: `${process.env.FUZZ_TRACE}/${plan.seed}-${WALK.findIndex(([n]) => n === name)}.png`,
        });
      }
      await checkDrawn();
      if (failures.length) return;
    }
  };

  let timer;
  try {
    await Promise.race([
      walk(),
      new Promise((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`load took over ${LOAD_LIMIT_MS / 1000} s`)), LOAD_LIMIT_MS);
      }),
    ]);
  } catch (e) {
    // Tell a page that stopped answering (its script is stuck) from a walk that is only slow.
    const answers = await Promise.race([
      page.evaluate(() => 1).then(() => true),
      new Promise((r) => setTimeout(() => r(false), 3000)),
    ]);
    const where = await page.evaluate(() => location.href).catch(() => '?');
    failures.push({
      kind: 'load failed',
      step,
      detail: `${String(e?.message ?? e).slice(0, 300)}; page ${answers ? 'answers' : 'does not answer'} at ${where}`,
    });
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
  return { plan, failures, spoiled, contained };
}

function report(result) {
  const { plan, failures, spoiled, contained } = result;
  for (const c of contained.slice(0, 2)) {
    console.log(
      `\nconsole error, seed=${plan.seed} at step "${c.step}": command ${plan.command}; spoil: ${spoiled[0]?.spoil ?? 'none yet'}\n  ${c.text}`,
    );
  }
  for (const f of failures) {
    console.log(
      `\nFAIL seed=${plan.seed} ${f.kind} at step "${f.step}": command ${plan.command}, ${plan.account}${plan.warm ? ', warm start' : ''}${plan.network ? `, network: ${plan.network.name}` : ''}`,
    );
    for (const s of spoiled.slice(0, 1)) console.log(`  spoil: ${s.spoil}\n  answer: ${s.body.slice(0, 400)}`);
    console.log(`  ${f.detail.split('\n').join('\n  ')}`);
    console.log(`  rerun: npm run fuzz -- --only ${plan.seed}`);
  }
}

/** Runs the loads over `workers` pages at once and returns the counts. */
export async function runFuzz({ browser, baseURL, seeds, workers }) {
  const counts = {
    loads: 0,
    consoleErrorLoads: 0,
    spoiledLoads: 0,
    spoiledAnswers: 0,
    failedLoads: 0,
    'uncaught error': 0,
    'white page': 0,
    'startup never ends': 0,
    'load failed': 0,
    'left waiting': 0,
  };
  const byNetworkFault = Object.fromEntries(NETWORK_FAULTS.map((f) => [f, 0]));
  const byCommand = Object.fromEntries(COMMANDS.map((c) => [c, 0]));
  let next = 0;
  const worker = async () => {
    while (next < seeds.length) {
      const result = await runLoad(browser, baseURL, planLoad(seeds[next++]));
      counts.loads += 1;
      if (result.spoiled.length) {
        counts.spoiledLoads += 1;
        byCommand[result.plan.command] += 1;
        if (result.plan.network) byNetworkFault[result.plan.network.kind] += 1;
      }
      counts.spoiledAnswers += result.spoiled.length;
      if (result.contained.length) counts.consoleErrorLoads += 1;
      if (result.failures.length) counts.failedLoads += 1;
      for (const f of result.failures) counts[f.kind] += 1;
      report(result);
      if (counts.loads % 100 === 0) console.log(`… ${counts.loads} loads, ${counts.failedLoads} failed`);
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, seeds.length) }, worker));
  return { counts, byCommand, byNetworkFault };
}

function run(title, cmd, argv, env) {
  console.log(`\n== ${title} ==`);
  const r = spawnSync(cmd, argv, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${title} failed`);
}

async function main() {
  const options = args(process.argv.slice(2));
  let executablePath = findChromium();
  if (!executablePath && installChromium()) executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage('the browser fuzz', 'npm run fuzz'));

  let site = null;
  let baseURL = options.baseURL;
  if (!baseURL) {
    const port = await freePort();
    const outDir = process.env.FUZZ_OUT_DIR || 'dist-fuzz';
    run('web build for the fuzz', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      APP_SITE_URL: `127.0.0.1:${port}/`,
      APP_COMMAND_TIME_LIMIT_MS: String(TEST_COMMAND_TIME_LIMIT_MS),
    });
    writeFaGlyphs(outDir);
    site = await startSite(port, outDir);
    baseURL = site.url;
  }
  const stop = () => site?.stop();
  process.once('SIGINT', () => (stop(), process.exit(130)));

  const seeds =
    options.only !== undefined ? [options.only] : Array.from({ length: options.loads }, (_, i) => options.seed + i);
  console.log(
    `\n== browser fuzz: ${seeds.length} loads from seed ${seeds[0]}, ${options.workers} at once, against ${baseURL} ==`,
  );
  const browser = await playwright.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const started = Date.now();
  let result;
  try {
    result = await runFuzz({ browser, baseURL, seeds, workers: options.workers });
  } finally {
    await browser.close();
    stop();
  }
  const { counts, byCommand, byNetworkFault } = result;
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`\n== fuzz: ${counts.loads} loads in ${seconds} s ==`);
  console.log(
    `loads with a spoiled answer: ${counts.spoiledLoads} (${counts.spoiledAnswers} answers); by command: ${JSON.stringify(byCommand)}`,
  );
  console.log(`of them with a network fault: ${JSON.stringify(byNetworkFault)}`);
  console.log(
    `loads with console errors (pieces contained or other reports; not failures): ${counts.consoleErrorLoads}`,
  );
  console.log(
    `uncaught errors: ${counts['uncaught error']}, white pages: ${counts['white page']}, startups that never end: ${counts['startup never ends']}, loads that failed to run: ${counts['load failed']}, loads left waiting past the limit plus ${GIVE_UP_GRACE_MS / 1000} s: ${counts['left waiting']}`,
  );
  const bad = counts.failedLoads;
  console.log(`${counts.loads - bad} passed, ${bad} failed`);
  process.exit(bad ? 1 : 0);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e?.message ?? e);
    process.exit(1);
  });
}
