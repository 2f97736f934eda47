// What the startup bench reads in a page, on the page's own clock (ms since its navigation), from
// the probe of ./probe.mjs (`installProbe` with a marker): the first paint, the moment the marker
// element is first on screen, the largest contentful paint and the long tasks.
import { BLOCKING_MS, CARD_ID } from './probe.mjs';

/** The phone screen of every load. */
export const VIEWPORT = { width: 390, height: 844 };
export const PHONE = { viewport: VIEWPORT, locale: 'fa-IR', isMobile: true, hasTouch: true, deviceScaleFactor: 1 };

/** What each page is waited for: the app's first wide course card, the floor's first tab screen. */
export const MARKERS = {
  app: { prefix: 'course-card-', pattern: CARD_ID },
  floor: { prefix: 'floor-screen-', pattern: '^floor-screen-Home$' },
};

/** Waits until the marker has been on screen, then until the page has had no DOM change for `quietMs`. */
export async function waitForMarkerAndQuiet(page, quietMs, timeoutMs) {
  await page.waitForFunction(() => window.__bench.firstCardAt !== null, null, { timeout: timeoutMs, polling: 50 });
  await page.waitForFunction((quiet) => performance.now() - window.__bench.lastChangeAt >= quiet, quietMs, {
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
    markerAt: window.__bench.firstCardAt,
    lcp: window.__bench.lcp,
    longTasks: window.__bench.longTasks,
    settledAt: window.__bench.lastChangeAt,
  }));
  const fromPaint = raw.longTasks.filter((t) => raw.fcp !== null && t.start + t.duration > raw.fcp);
  const blocking = fromPaint.reduce(
    (sum, t) => sum + Math.max(0, t.start + t.duration - Math.max(t.start, raw.fcp) - BLOCKING_MS),
    0,
  );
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

/** The scripts the page had fetched by `untilMs` (by a script element, a preload or a read), as paths of the site. */
export function scriptsLoadedBy(page, untilMs) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        // The app's page reads its scripts as they come (fetch) on a first visit, and preloads them
        // (a link) and runs them from the preload on the next.
        .filter(
          (e) =>
            ['script', 'link', 'fetch'].includes(e.initiatorType) &&
            e.startTime <= until &&
            /\.js(\?|$)/.test(new URL(e.name).pathname),
        )
        .map((e) => new URL(e.name).pathname)
        .filter((path, index, all) => all.indexOf(path) === index),
    untilMs,
  );
}
