// One Lighthouse run of a page, in its default mobile setting (simulated slow 4G, 4x CPU slowdown,
// a phone screen), in the system's Chromium with a fresh profile, as a new visitor would load it.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

/** One run's whole report (`lhr`), for the callers that read more than the figures below. */
export async function lighthouseReport(url, chromePath) {
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
    logLevel: 'silent',
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    return lhr;
  } finally {
    await chrome.kill();
  }
}

/** The figures of one run: the performance score and the main timings (ms), and unused script bytes. */
export async function lighthouseFigures(url, chromePath) {
  const lhr = await lighthouseReport(url, chromePath);
  const audit = (name) => lhr.audits[name]?.numericValue ?? null;
  return {
    score: lhr.categories.performance.score,
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    speedIndexMs: audit('speed-index'),
    unusedJsBytes: lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    totalBytes: audit('total-byte-weight'),
    lighthouse: lhr.lighthouseVersion,
    warnings: lhr.runWarnings,
  };
}
