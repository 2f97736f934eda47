// What the bench measures inside the page: long tasks, the first course card on screen, DOM changes
// and frame gaps, all on the page's own clock (milliseconds since its navigation started).

/** Marks the wide course cards (`testID` course-card-<id>; its picture, title and price carry suffixes). */
export const CARD_ID = '^course-card-\\d+$';

const DRAG_MOVES = 20;

/** A long task costs its time beyond this much in the blocking time. */
export const BLOCKING_MS = 50;

/**
 * Installed with `addInitScript`, so it runs before any script of the app. `marker` is the pattern
 * of a wide card's `data-testid`, or `{ prefix, pattern }` for another element to wait for (its
 * time is kept as `firstCardAt` all the same).
 */
export function installProbe(marker) {
  const { prefix, pattern } = typeof marker === 'string' ? { prefix: 'course-card-', pattern: marker } : marker;
  const card = new RegExp(pattern);
  const probe = { longTasks: [], firstCardAt: null, lastChangeAt: 0, frames: null, lcp: null };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    const last = entries[entries.length - 1];
    if (last) probe.lcp = { at: last.renderTime || last.startTime, element: last.element?.tagName ?? null };
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  new MutationObserver(() => {
    probe.lastChangeAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  // On screen: inside the viewport and the topmost element at its visible middle, so a splash or
  // loading layer drawn over the page does not count.
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && el.contains(hit);
  };
  // Checked once per frame, before it is painted.
  const look = () => {
    for (const el of document.querySelectorAll(`[data-testid^="${prefix}"]`)) {
      if (card.test(el.dataset.testid) && onScreen(el)) {
        probe.firstCardAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);

  window.__benchFrames = (on) => {
    if (!on) {
      const frames = probe.frames;
      probe.frames = null;
      return frames;
    }
    const frames = { last: performance.now(), longest: 0, count: 0 };
    probe.frames = frames;
    const tick = (now) => {
      if (probe.frames !== frames) return;
      frames.longest = Math.max(frames.longest, now - frames.last);
      frames.last = now;
      frames.count += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return null;
  };
}

/** Waits until the page has had no DOM change for `quietMs` (and no request for 500 ms). */
export async function settle(page, quietMs, timeoutMs) {
  await page.waitForLoadState('networkidle', { timeout: timeoutMs });
  await page.waitForFunction((quiet) => performance.now() - window.__bench.lastChangeAt >= quiet, quietMs, {
    timeout: timeoutMs,
    polling: 100,
  });
}

/** Longest task and blocking time of the long tasks that started in [from, to). */
export async function longTasksBetween(page, from, to) {
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  const inside = tasks.filter((t) => t.start >= from && t.start < to);
  return {
    longTasks: inside.length,
    longestTaskMs: Math.max(0, ...inside.map((t) => t.duration)),
    totalBlockingMs: inside.reduce((sum, t) => sum + Math.max(0, t.duration - BLOCKING_MS), 0),
  };
}

/** What is mounted now: wide course cards and horizontal strips of list blocks. */
export function mounted(page, cardPattern) {
  return page.evaluate((pattern) => {
    const card = new RegExp(pattern);
    const ids = [...document.querySelectorAll('[data-testid]')].map((el) => el.dataset.testid);
    return {
      cards: ids.filter((id) => card.test(id)).length,
      strips: ids.filter((id) => /^block-\d+-strip$/.test(id)).length,
    };
  }, cardPattern);
}

/**
 * Scrolls the page up with a finger, drag after drag, as on a phone, until its end stays in view.
 * Touch, not the mouse wheel: an inverted horizontal list of react-native-web takes every wheel event
 * over it for itself, so a wheel over a strip never moves the page. The context needs `hasTouch`.
 * Returns the page-clock window of the scroll, its longest gap between frames and the number of drags.
 */
export async function dragToBottom(page, cdp, scrollTestID, timeoutMs) {
  const scroller = page.getByTestId(scrollTestID);
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`${scrollTestID} is not on the screen`);
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  const atEnd = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  const startedAt = await page.evaluate(() => {
    window.__benchFrames(true);
    return performance.now();
  });
  const until = Date.now() + timeoutMs;
  let drags = 0;
  while (!(await atEnd())) {
    if (Date.now() > until) throw new Error(`the page did not reach its end within ${timeoutMs / 1000} s of scrolling`);
    // Half a screen in 20 moves, one per 16 ms: an unhurried swipe.
    let y = from;
    await touch('touchStart', y);
    for (let i = 0; i < DRAG_MOVES; i += 1) {
      y -= (box.height * 0.5) / DRAG_MOVES;
      await touch('touchMove', y);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await touch('touchEnd');
    drags += 1;
  }
  const { endedAt, frames } = await page.evaluate(() => ({
    endedAt: performance.now(),
    frames: window.__benchFrames(false),
  }));
  return { startedAt, endedAt, drags, longestFrameMs: frames.longest, frames: frames.count };
}
