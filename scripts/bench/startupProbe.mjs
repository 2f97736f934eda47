// What the startup bench measures inside a page, on the page's own clock (ms since its navigation):
// the first paint, the moment a marker element is first on screen, the largest contentful paint
// and the long tasks.
import { BLOCKING_MS } from './probe.mjs';

/**
 * Installed with `addInitScript`, so it runs before any script of the page. `marker` is a
 * `data-testid` prefix and a pattern of the whole id (the app's wide course card, the floor's first
 * screen).
 */
export function installStartupProbe({ prefix, pattern }) {
  const id = new RegExp(pattern);
  const probe = { markerAt: null, longTasks: [], lcp: null, lastChangeAt: 0 };
  window.__startup = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    const last = entries[entries.length - 1];
    if (last) probe.lcp = { at: last.renderTime || last.startTime, size: last.size, element: last.element?.tagName ?? null };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver(() => {
    probe.lastChangeAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  // On screen: inside the viewport and the topmost element at its visible middle, so a splash or a
  // loading layer over the page does not count. Checked once per frame, before it is painted.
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
  const look = () => {
    for (const el of document.querySelectorAll(`[data-testid^="${prefix}"]`)) {
      if (id.test(el.dataset.testid) && onScreen(el)) {
        probe.markerAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Waits until the marker has been on screen, then until the page has had no DOM change for `quietMs`. */
export async function waitForMarkerAndQuiet(page, quietMs, timeoutMs) {
  await page.waitForFunction(() => window.__startup.markerAt !== null, null, { timeout: timeoutMs, polling: 50 });
  await page.waitForFunction((quiet) => performance.now() - window.__startup.lastChangeAt >= quiet, quietMs, {
    timeout: timeoutMs,
    polling: 100,
  });
}

/**
 * The load's figures: first contentful paint, marker, LCP, and the blocking time (every long task's
 * time beyond 50 ms) from the first contentful paint until the page settled.
 */
export async function loadFigures(page) {
  const raw = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    markerAt: window.__startup.markerAt,
    lcp: window.__startup.lcp,
    longTasks: window.__startup.longTasks,
    settledAt: window.__startup.lastChangeAt,
  }));
  const fromPaint = raw.longTasks.filter((t) => raw.fcp !== null && t.start + t.duration > raw.fcp);
  const blocking = fromPaint.reduce((sum, t) => sum + Math.max(0, t.start + t.duration - Math.max(t.start, raw.fcp) - BLOCKING_MS), 0);
  return {
    firstPaintMs: raw.fcp,
    markerMs: raw.markerAt,
    lcpMs: raw.lcp?.at ?? null,
    lcpElement: raw.lcp?.element ?? null,
    totalBlockingMs: blocking,
    longestTaskMs: Math.max(0, ...raw.longTasks.map((t) => t.duration)),
    settledMs: raw.settledAt,
  };
}

/** The scripts the page had fetched by `untilMs`, as paths of the site. */
export function scriptsLoadedBy(page, untilMs) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.startTime <= until && /\.js(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname),
    untilMs,
  );
}
