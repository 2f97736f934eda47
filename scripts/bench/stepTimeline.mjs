// Where the time of a step goes, on the page's own clock: installed before the app's scripts, it
// keeps the input events of a tap (when each was made and when its handlers ran), every command the
// app sends (when `fetch` was called, its answer's head and body came), long tasks, animation
// frames, and the first moment each of a few elements was in the document. `steps.mjs --timeline`
// prints it for every step, from the tap's first touch.

/** The `data-testid`s whose first appearance in the document the timeline keeps. */
export const TIMELINE_ELEMENTS = [
  'course-chunk-loading',
  'course-waiting',
  'course-screen',
  'course-meta-box',
  'checkout-chunk-loading',
  'checkout-form',
];

const INPUT_EVENTS = [
  'touchstart',
  'pointerdown',
  'touchend',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'scroll',
  'touchmove',
];

/** Installed with `addInitScript`; `window.__timeline(since)` returns what happened from `since` on. */
export function installTimeline({ elements, inputs }) {
  const items = [];
  const add = (at, what, extra) => items.push({ at, what, ...extra });
  for (const type of inputs) {
    // Capture at the window: the first listener to run; the bubble at the window: the last.
    addEventListener(type, (e) => add(e.timeStamp, `${type} made`, { ran: performance.now() }), {
      capture: true,
      passive: true,
    });
    addEventListener(type, () => add(performance.now(), `${type} handled`), { passive: true });
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) add(e.startTime, 'long task', { ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = new Set();
  new MutationObserver(() => {
    for (const id of elements) {
      if (seen.has(id)) continue;
      if (document.querySelector(`[data-testid="${id}"]`)) {
        seen.add(id);
        add(performance.now(), `${id} in the document`);
      }
    }
    // Each step asks for them anew.
    for (const id of [...seen]) if (!document.querySelector(`[data-testid="${id}"]`)) seen.delete(id);
  }).observe(document, { subtree: true, childList: true });
  const ownFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const cmd = /(?:^|&)cmd=([^&]+)/.exec(typeof init?.body === 'string' ? init.body : '')?.[1];
    if (!cmd) return ownFetch(input, init);
    add(performance.now(), `${cmd} sent`);
    return ownFetch(input, init).then((response) => {
      add(performance.now(), `${cmd} head came`);
      const text = response.text.bind(response);
      response.text = () =>
        text().then((t) => {
          add(performance.now(), `${cmd} body read`, { bytes: t.length });
          return t;
        });
      return response;
    });
  };
  let lastFrame = null;
  const frame = (now) => {
    // Only the gaps longer than two frames: the rest is the page idling at 60 Hz.
    if (lastFrame !== null && now - lastFrame > 34) add(lastFrame, 'frame gap', { ms: now - lastFrame });
    lastFrame = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__timeline = (since) => items.filter((i) => i.at >= since - 1).sort((a, b) => a.at - b.at);
}

/** The timeline of one step as lines, in ms from `tapAt`. */
export function formatTimeline(items, tapAt) {
  return items.map((i) => {
    const rel = (v) => `${Math.round(v - tapAt)}`.padStart(5);
    const extra = [
      i.ran !== undefined ? `handlers from ${Math.round(i.ran - tapAt)}` : '',
      i.ms !== undefined ? `${Math.round(i.ms)} ms` : '',
      i.bytes !== undefined ? `${i.bytes} chars` : '',
    ]
      .filter(Boolean)
      .join(', ');
    return `${rel(i.at)}  ${i.what}${extra ? ` (${extra})` : ''}`;
  });
}

/** What `installTimeline` is installed with. */
export const TIMELINE_ARGS = { elements: TIMELINE_ELEMENTS, inputs: INPUT_EVENTS };
