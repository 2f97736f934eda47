/**
 * The order in which the web page's script lets the first screen's files travel on a slow line,
 * where every file that travels beside another delays it: the app's scripts first, then the font
 * file, asked for once the main script has come (the startup would ask for it only once that script
 * has run), then the first pictures. A page without this script loads each when the app asks.
 */

/** Something that happens once; what waits for it runs then, or at once when it has happened. */
function moment() {
  let passed = false;
  const waiting: (() => void)[] = [];
  return {
    pass() {
      if (passed) return;
      passed = true;
      waiting.splice(0).forEach((then) => then());
    },
    then(then: () => void) {
      if (passed) then();
      else waiting.push(then);
    },
  };
}

const fontArrived = moment();

function preload(as: 'font' | 'image', href: string, onDone?: () => void): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  if (as === 'image') link.setAttribute('fetchpriority', 'high');
  // A font face's own request is made without credentials; the preload must be the same to be used.
  if (as === 'font') link.crossOrigin = 'anonymous';
  if (onDone) link.onload = link.onerror = onDone;
  document.head.appendChild(link);
}

// Runs `then` once the file at `src` has come (its resource timing entry), or at the page's load.
function whenArrived(src: string, then: () => void): void {
  const address = new URL(src, window.location.href).href;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    then();
  };
  let observer: PerformanceObserver | undefined;
  if (typeof PerformanceObserver === 'function') {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.name === address)) once();
    });
    observer.observe({ type: 'resource', buffered: true });
  }
  window.addEventListener('load', once);
}

/** Asks for the font files once the main script (`main`) has come; with none, the fonts count as come. */
export function preloadFontsAfter(main: string | undefined, fonts: readonly string[]): void {
  const ask = () => {
    if (!fonts.length) fontArrived.pass();
    fonts.forEach((href) => preload('font', href, fontArrived.pass));
  };
  if (main) whenArrived(main, ask);
  else ask();
}

/** Preloads a picture of the first screen, at high priority, once the font has come. */
export function preloadPicture(href: string): void {
  fontArrived.then(() => preload('image', href));
}

/** Runs `then` once the main script and the font have come (at once when they have). */
export function afterFirstFiles(then: () => void): void {
  fontArrived.then(then);
}
