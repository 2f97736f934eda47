// The startup on a slow mobile network, through the browser's own network emulation (CDP): a cold
// load as a new visitor, then a repeat visit in the same browser profile (its cache and service
// worker kept), each with the time to the marker and the bytes that crossed the network before it.
import { installProbe } from './probe.mjs';
import { loadFigures, waitForMarkerAndQuiet } from './startupProbe.mjs';

/** 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU: a slow mobile connection. */
export const SLOW_NETWORK = {
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
  cpuRate: 4,
};

const QUIET_MS = 1000;
const TIMEOUT_MS = 120000;

/** The kind of a fetched file, for the byte breakdown. */
function kindOf(entry) {
  if (entry.entryType === 'navigation') return 'document';
  const path = new URL(entry.name).pathname;
  if (/\.js$/.test(path)) return 'script';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.(png|jpe?g|gif|webp|avif|svg)$/.test(path) || entry.initiatorType === 'img') return 'picture';
  if (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest') return 'answer';
  return 'other';
}

/**
 * Bytes that crossed the network before `untilMs`, by kind. Resource Timing's `transferSize` counts
 * headers and compressed body, and 0 for a file served by the cache or the service worker, so a
 * repeat visit counts only what really travelled. A file still arriving at that moment counts with
 * the share of its download time that had passed.
 */
function bytesBefore(page, untilMs) {
  return page
    .evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
        entryType: e.entryType,
        name: e.name,
        initiatorType: e.initiatorType,
        transferSize: e.transferSize,
        startTime: e.startTime,
        responseStart: e.responseStart,
        responseEnd: e.responseEnd,
      })),
    )
    .then((entries) => {
      const byKind = {};
      let total = 0;
      const travelled = [];
      // Every file with when it was asked for, began and finished arriving, to read the load's course.
      const files = entries.map((e) => ({
        path: new URL(e.name).pathname,
        kind: kindOf(e),
        bytes: e.transferSize,
        askedMs: Math.round(e.startTime),
        firstByteMs: Math.round(e.responseStart),
        doneMs: Math.round(e.responseEnd),
      }));
      for (const e of entries) {
        if (e.transferSize === 0 || e.responseStart > untilMs) continue;
        const span = e.responseEnd - e.responseStart;
        const share = e.responseEnd <= untilMs || span <= 0 ? 1 : (untilMs - e.responseStart) / span;
        const bytes = e.transferSize * share;
        const kind = kindOf(e);
        byKind[kind] = (byKind[kind] ?? 0) + bytes;
        total += bytes;
        travelled.push(new URL(e.name).pathname);
      }
      return { total, byKind, travelled, files };
    });
}

const emulation = () => ({
  offline: false,
  latency: SLOW_NETWORK.latencyMs,
  downloadThroughput: SLOW_NETWORK.downloadBitsPerSecond / 8,
  uploadThroughput: SLOW_NETWORK.uploadBitsPerSecond / 8,
});

/**
 * The browser's network emulation holds for one target: a page's own emulation does not slow the
 * requests its service worker makes (the page itself, on a repeat visit). Every service worker of
 * the browser gets the same slow network, through a session of its own.
 */
export async function throttleServiceWorkers(browser) {
  const session = await browser.newBrowserCDPSession();
  let id = 0;
  const sendTo = (sessionId, method, params) =>
    session.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: (id += 1), method, params }),
    });
  session.on('Target.targetCreated', async ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    try {
      const { sessionId } = await session.send('Target.attachToTarget', {
        targetId: targetInfo.targetId,
        flatten: false,
      });
      await sendTo(sessionId, 'Network.enable', {});
      await sendTo(sessionId, 'Network.emulateNetworkConditions', emulation());
    } catch {
      // gone before it could be reached
    }
  });
  await session.send('Target.setDiscoverTargets', { discover: true });
  return session;
}

/**
 * After the cold visit, what it leaves behind settles: a pause for the page's late work, then, when
 * it registered a service worker (the page does once its network has been quiet), until that has
 * precached the app and taken charge, at most 30 s.
 */
async function settleAfterFirstVisit(page) {
  await page.waitForTimeout(4000);
  return page.evaluate(async () => {
    const until = Date.now() + 30000;
    for (;;) {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (!registration) return 'none';
      if (registration.active) return 'active';
      if (Date.now() > until) return 'not active in 30 s';
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  });
}

async function throttledVisit(context, url, marker, afterward) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', emulation());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_NETWORK.cpuRate });
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMarkerAndQuiet(page, QUIET_MS, TIMEOUT_MS);
    const figures = await loadFigures(page);
    const bytes = await bytesBefore(page, figures.markerMs);
    return { ...figures, bytes, ...(afterward ? { serviceWorker: await afterward(page) } : {}) };
  } finally {
    await page.close();
  }
}

/**
 * One cold load in a fresh profile and one repeat visit in it, both on the slow network
 * (`repeat` false: the cold load alone). `contextOptions` are those of the other loads
 * (viewport, phone).
 */
export async function slowNetworkVisits(browser, url, marker, contextOptions, repeatToo = true) {
  const context = await browser.newContext(contextOptions);
  try {
    await context.addInitScript(installProbe, marker);
    if (!repeatToo) return { cold: await throttledVisit(context, url, marker) };
    const cold = await throttledVisit(context, url, marker, settleAfterFirstVisit);
    const repeat = await throttledVisit(context, url, marker);
    return { cold, repeat };
  } finally {
    await context.close();
  }
}
