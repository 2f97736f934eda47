// Lighthouse runs of one page with their long tasks (as Lighthouse's simulation counts them):
//   node scripts/bench/lhDetail.mjs <export folder> <port> [runs]
import { chromiumOrFail, fail } from './cli.mjs';
import { lighthouseReport } from './lighthouseRun.mjs';
import { startSite } from './site.mjs';

const [dir, portText, runsText = '1'] = process.argv.slice(2);
if (!dir || !portText) fail('Usage: node scripts/bench/lhDetail.mjs <export folder> <port> [runs]');
const chromePath = chromiumOrFail();
const site = await startSite(Number(portText), dir).catch((e) => fail(e.message));
// A process.exit would skip the finally block below, so this hook stops the site then too; after a
// normal end stop is called twice.
process.once('exit', site.stop);
try {
  // One request is answered before the first measured run; if the site can't be reached, this
  // throws before any Chromium starts.
  await fetch(`${site.url}/`);
  for (let n = 0; n < Number(runsText); n += 1) {
    const lhr = await lighthouseReport(`${site.url}/`, chromePath);
    // An audit without a numeric value prints as "undefined" instead of ending the run; 1834.6
    // prints as 1835.
    const a = (k) => lhr.audits[k]?.numericValue?.toFixed(0);
    console.log(
      `score ${lhr.categories.performance.score} FCP ${a('first-contentful-paint')} LCP ${a('largest-contentful-paint')} TBT ${a('total-blocking-time')} SI ${a('speed-index')} TTI ${a('interactive')}`,
    );
    const items = lhr.audits['long-tasks']?.details?.items ?? [];
    console.log('  long tasks (simulated start, duration, url):');
    // Only the part after the URL's last slash is printed, so a task charged to the page's own
    // address, which ends in a slash, shows no name.
    for (const t of items)
      console.log(`   ${t.startTime?.toFixed(0)} ${t.duration?.toFixed(0)} ${String(t.url).split('/').pop()}`);
    const bd = lhr.audits['mainthread-work-breakdown']?.details?.items ?? [];
    console.log('  main thread: ' + bd.map((i) => `${i.group} ${i.duration.toFixed(0)}`).join(', '));
    // Each pair is running time/parse and compile time in ms: 120/15 means 120 running, 15 parsing
    // and compiling.
    const bt = lhr.audits['bootup-time']?.details?.items ?? [];
    console.log(
      '  script: ' +
        bt
          .map((i) => `${String(i.url).split('/').pop()} ${i.scripting.toFixed(0)}/${i.scriptParseCompile.toFixed(0)}`)
          .join(', '),
    );
  }
} finally {
  site.stop();
}
