/**
 * The order in which the web page's own script (pageScript.ts) lets the first screen's files travel
 * on a slow network, where every file that travels beside another delays it: the app's main script
 * first and alone, then the font file, then the first pictures. The page runs the app's scripts
 * itself, once the main one has arrived and the font has been asked for, so the font travels while
 * the code is evaluated, before the startup draws with it; the pictures follow the font, in time for
 * the first screen's drawing.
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

function preload(as: string, href: string, onDone?: () => void): void {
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

function runScript(src: string) {
  const script = document.createElement('script');
  script.src = src;
  // Scripts added by a script run as soon as they are there; these must run in their order.
  script.async = false;
  document.head.appendChild(script);
}

/**
 * Fetches the app's scripts (`scripts`, in their page order, the main one last) and runs them once
 * the main one has arrived, right after asking for the font files; a main script that failed to
 * come is run all the same (the browser reports it), and a browser without preloads runs them at
 * once. With no scripts (a page that runs its own), the fonts are asked for at once.
 */
export function runAppScripts(scripts: string[], fonts: string[]): void {
  const main = scripts[scripts.length - 1];
  const askForFonts = () => {
    if (!fonts.length) fontArrived.pass();
    fonts.forEach((href) => preload('font', href, fontArrived.pass));
  };
  if (!main) {
    askForFonts();
    return;
  }
  // A browser without preloads would never report the main script's arrival: it runs them at once.
  if (document.createElement('link').relList?.supports?.('preload') !== true) {
    askForFonts();
    scripts.forEach(runScript);
    return;
  }
  scripts.slice(0, -1).forEach((src) => preload('script', src));
  let started = false;
  preload('script', main, () => {
    if (started) return;
    started = true;
    askForFonts();
    scripts.forEach(runScript);
  });
}

/** Preloads a picture of the first screen, at high priority, once the font has arrived. */
export function preloadPicture(href: string): void {
  fontArrived.then(() => preload('image', href));
}

/** Runs `then` once the main script and the font have arrived (at once when they have). */
export function afterFirstFiles(then: () => void): void {
  fontArrived.then(then);
}
