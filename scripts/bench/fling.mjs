// The 1,000-lesson fling, shared by steps.mjs and lesson-section.mjs: on loopback at 4x CPU, the
// long course (test control's `addLongCourse`) opened at its address, its closed section's header
// tapped until the first row is on screen, then, once the page has been quiet, five touch flings
// down the section with the share of animation frames dropped meanwhile.
import { installProbe } from './probe.mjs';
import { PHONE } from './startupProbe.mjs';

/** The long course's id on the reference site. */
export const LONG_COURSE_ID = 1000;
/** The CPU slowdown of the fling. */
export const FLING_CPU_RATE = 4;

const TIMEOUT_MS = 120000;
const QUIET_MS = 1500;
const FLINGS = 5;
const HEADER = '[data-testid^="widget-lessons-"][data-testid$="-header"]';

// The probe watches for its marker each frame until it is on screen: the section's header, which
// is there before anything is measured, so that its watch costs no frame of the fling.
const MARKER = { prefix: 'widget-lessons-', pattern: '-header$' };

// From the next tap on, the first frame in which the element of `testID` is inside the viewport
// (under a footer bar or not); times on the page's clock.
function watchShown(testID) {
  const state = { tapAt: null, shownAt: null };
  window.__shown = state;
  const tapped = (e) => {
    state.tapAt ??= e.timeStamp;
  };
  addEventListener('touchstart', tapped, { capture: true, once: true });
  addEventListener('pointerdown', tapped, { capture: true, once: true });
  const look = (now) => {
    const el = document.querySelector(`[data-testid="${testID}"]`);
    if (el && state.tapAt !== null) {
      const r = el.getBoundingClientRect();
      if (r.width >= 1 && r.height >= 1 && r.top < innerHeight && r.bottom > 0) state.shownAt ??= now;
    }
    if (state.shownAt === null) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// Counts animation frames while it runs: each gap between two frames longer than one 60 Hz frame
// stands for the frames that were not drawn in it.
function watchFrames() {
  const frames = { drawn: 0, dropped: 0, last: null, on: true };
  window.__frames = frames;
  const tick = (now) => {
    if (!frames.on) return;
    if (frames.last !== null) {
      const slots = Math.max(1, Math.round((now - frames.last) / (1000 / 60)));
      frames.drawn += 1;
      frames.dropped += slots - 1;
    }
    frames.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function quiet(page) {
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS });
  await page.waitForFunction((q) => performance.now() - window.__bench.lastChangeAt >= q, QUIET_MS, {
    timeout: TIMEOUT_MS,
    polling: 100,
  });
}

const mountedRows = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid*="-lesson-"]')].filter((el) => /-lesson-\d+$/.test(el.dataset.testid))
        .length,
  );

/**
 * One fling run in a fresh context of `browser` against the site at `url` (ending in "/"): the
 * section's opening (tap to first row on screen, and to the page's last change), the rows mounted
 * when the flings begin, and the flings' frames, distance and the page's elements after them.
 */
export async function flingRun(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    await context.addInitScript(installProbe, MARKER);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: FLING_CPU_RATE });
    await page.goto(`${url}course/${LONG_COURSE_ID}`, { waitUntil: 'commit' });
    const header = page.locator(HEADER).first();
    await header.waitFor({ timeout: TIMEOUT_MS });
    // The section's header at the top of the view, so its first rows open inside it.
    await header.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await quiet(page);
    const sectionID = (await header.getAttribute('data-testid')).replace(/-header$/, '');
    await page.evaluate(watchShown, `${sectionID}-lesson-0`);
    await header.tap();
    await page.waitForFunction(() => window.__shown.shownAt !== null, null, { timeout: TIMEOUT_MS, polling: 50 });
    const opening = await page.evaluate(() => window.__shown);
    await quiet(page);
    const settledAt = await page.evaluate(() => window.__bench.lastChangeAt);
    const box = await page.getByTestId('course-scroll').boundingBox();
    const mountedBefore = await mountedRows(page);
    await page.evaluate(watchFrames);
    const startedAt = await page.evaluate(() => performance.now());
    const scrollTop = () => page.getByTestId('course-scroll').evaluate((el) => el.scrollTop);
    const topBefore = await scrollTop();
    // Five flings down the section: a finger's fast swipe of half a screen in 6 moves (about
    // 3,000 px/s), let go to glide on.
    const x = box.x + box.width / 2;
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    for (let f = 0; f < FLINGS; f += 1) {
      let y = box.y + box.height * 0.8;
      await touch('touchStart', y);
      for (let i = 0; i < 6; i += 1) {
        y -= (box.height * 0.5) / 6;
        await touch('touchMove', y);
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      await touch('touchEnd');
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    // The last glide runs out.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const frames = await page.evaluate(() => {
      window.__frames.on = false;
      return window.__frames;
    });
    const endedAt = await page.evaluate(() => performance.now());
    const scrolledPx = (await scrollTop()) - topBefore;
    const elements = await page.evaluate(() => document.querySelectorAll('*').length);
    return {
      openMs: opening.shownAt - opening.tapAt,
      // Until the section's last change: its rows' mounting work.
      settledMs: settledAt - opening.tapAt,
      mountedRows: mountedBefore,
      mountedAfter: await mountedRows(page),
      elements,
      flingMs: endedAt - startedAt,
      framesDrawn: frames.drawn,
      framesDropped: frames.dropped,
      droppedShare: frames.dropped / (frames.drawn + frames.dropped),
      scrolledPx,
    };
  } finally {
    await context.close();
  }
}
