/**
 * The order in which the web page's first script (pageFiles.ts) lets the first screen's files travel
 * on a slow network, where every file that travels beside another delays it: the app's main script
 * first and alone, then the font file (asked for just before the main script's end, when its size
 * is known), then the first pictures. The page runs the app's scripts itself, once its commands
 * have left: on a first visit the main one piece by piece as it comes, on a later one each file
 * whole. The font travels while the last of the code comes and is evaluated, before the startup
 * draws with it; the pictures follow the font, in time for the first screen's drawing.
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
// The page's commands have left (or never will): the app's scripts may run.
const requestsLeft = moment();

/** The page's commands have been sent: the app's scripts, once they are there, run. */
export function requestsSent(): void {
  requestsLeft.pass();
}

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
  requestsLeft.then(() => addScript(src));
}

function addScript(src: string) {
  const script = document.createElement('script');
  script.src = src;
  // Scripts added by a script run as soon as they are there; these must run in their order.
  script.async = false;
  document.head.appendChild(script);
}

/** The line between two pieces of the main script (scripts/splitMain.mjs). */
const PIECE_END = '\n//@first-piece\n';

/**
 * Chromium's hint that a script's functions will all run soon: it compiles them with the script.
 * A piece that runs while the rest of a slowly coming file is still on its way is compiled so
 * while the main thread would otherwise wait; without it, each function would be compiled on its
 * first call, most of them during the first drawing. The pieces of a file that came fast carry it
 * too, and are compiled so off the main thread (`runAsFiles`).
 */
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/** Below this rate (bytes of the file a millisecond, about 2 MB/s) a file comes slowly. */
const SLOW_BYTES_PER_MS = 2000;

// A script's text run as it stands, then let go of; its name stays on its errors.
function runText(text: string, name: string, compileAll = false) {
  const script = document.createElement('script');
  script.textContent = `${compileAll ? COMPILE_ALL : ''}${text}\n//# sourceURL=${name}`;
  document.head.appendChild(script);
  script.remove();
}

function canStream(): boolean {
  return (
    typeof fetch === 'function' &&
    typeof TextDecoder === 'function' &&
    typeof ReadableStream === 'function' &&
    typeof Response === 'function' &&
    'body' in Response.prototype
  );
}

/**
 * How much of the main script may still be on its way when the font is asked for: about what a
 * slow mobile line (150 ms round trip, 1.6 Mbit/s) carries while the font's request goes out and
 * its answer begins, compressed about four to one. The font then follows the script's last bytes
 * without a gap, instead of a round trip after them.
 */
const FONT_LEAD_BYTES = 128 * 1024;

/** A file's size, and what to do once most of it has come (at most FONT_LEAD_BYTES left). */
type NearEnd = { bytes: number; then: () => void };

/** Where each PIECE_END of a file's bytes begins, found without decoding them (the line is ASCII). */
function pieceEnds(bytes: Uint8Array): number[] {
  const mark = Array.from(PIECE_END, (c) => c.charCodeAt(0));
  const ends: number[] = [];
  // Each "@" of the text is a candidate: they are few.
  for (let at = bytes.indexOf(64); at >= 0; at = bytes.indexOf(64, at + 1)) {
    const start = at - 3;
    if (start >= 0 && mark.every((byte, i) => bytes[start + i] === byte)) ends.push(start);
  }
  return ends;
}

/** At most this many script elements for a main script that came fast. */
const FAST_FILES = 4;

/**
 * The pieces (each ending where `ends` says) gathered into at most FAST_FILES spans of the file:
 * the first piece alone, since it runs first and its compiling is waited for, the others in spans
 * of about equal size, each `[first piece, start, end]`. Each script element costs the main thread
 * a few milliseconds of its own; fewer than four would compile the rest on fewer threads.
 */
function fileSpans(ends: readonly number[]): [number, number, number][] {
  const startOf = (i: number) => (i ? ends[i - 1] + PIECE_END.length : 0);
  const spans: [number, number, number][] = [[0, 0, ends[0]]];
  const rest = ends.length - 1;
  const groups = Math.min(rest, FAST_FILES - 1);
  const restBytes = ends[ends.length - 1] - (ends[0] + PIECE_END.length);
  let first = 1;
  for (let g = 1; g <= groups; g++) {
    // The span ends at the piece whose end comes nearest its share of the rest.
    const target = ends[0] + PIECE_END.length + (restBytes * g) / groups;
    let last = first;
    while (last < ends.length - (groups - g) - 1 && Math.abs(ends[last + 1] - target) < Math.abs(ends[last] - target)) {
      last += 1;
    }
    if (g === groups) last = ends.length - 1;
    spans.push([first, startOf(first), ends[last]]);
    first = last + 1;
  }
  return spans;
}

/**
 * A whole main script, come fast, run as a few script elements (`fileSpans`), in their order:
 * Chromium compiles each as it loads, off the main thread and all of them at once, where pieces
 * run as inline code are compiled on it and one script element compiles on one thread (about
 * 150 ms of a first start on a mid-range phone). Each asks for all its functions to be compiled
 * so, since the first drawing calls most of them. If one cannot be run so (a page whose policy
 * forbids such scripts), the file runs again whole from its own address, which defines nothing twice.
 */
function runAsFiles(chunks: Uint8Array[], src: string) {
  const bytes = new Uint8Array(chunks.reduce((n, chunk) => n + chunk.length, 0));
  chunks.reduce((at, chunk) => (bytes.set(chunk, at), at + chunk.length), 0);
  let whole = false;
  fileSpans([...pieceEnds(bytes), bytes.length]).forEach(([i, start, end]) => {
    const name = `${src}?piece=${i}`;
    const url = URL.createObjectURL(
      new Blob([COMPILE_ALL, bytes.subarray(start, end), `\n//# sourceURL=${name}`], { type: 'text/javascript' }),
    );
    const script = document.createElement('script');
    script.src = url;
    script.async = false;
    script.onload = () => URL.revokeObjectURL(url);
    script.onerror = () => {
      URL.revokeObjectURL(url);
      if (whole) return;
      whole = true;
      addScript(src);
    };
    document.head.appendChild(script);
  });
}

/**
 * Reads a script as it arrives and, while it comes slowly, runs each of its pieces once it is
 * whole, the rest at its end. The main one (`main`), when it comes fast, is only read to its end,
 * then run as files (`runAsFiles`); the small ones before it run as text. False when it could not
 * be read to its end (what ran of it stays run: running the whole file again defines nothing twice).
 */
async function runInPieces(answer: Promise<Response>, src: string, main: boolean, nearEnd?: NearEnd): Promise<boolean> {
  let ran = 0;
  let received = 0;
  // Since the first read, to tell a file that is still coming slowly.
  let firstAt = 0;
  let firstBytes = 0;
  try {
    const response = await answer;
    if (!response.ok || !response.body) return false;
    const reader = response.body.getReader();
    await new Promise<void>((resolve) => requestsLeft.then(resolve));
    const decoder = new TextDecoder();
    let text = '';
    // Bytes not decoded yet: a file that came fast all along is never decoded here at all.
    const held: Uint8Array[] = [];
    let decoded = false;
    const decodeHeld = () => {
      decoded = true;
      held.splice(0).forEach((bytes) => (text += decoder.decode(bytes, { stream: true })));
    };
    for (;;) {
      const { done, value } = await reader.read();
      if (value) held.push(value);
      received += value?.length ?? 0;
      const now = performance.now();
      if (!firstAt) {
        firstAt = now;
        firstBytes = received;
      }
      if (nearEnd && nearEnd.bytes - received <= FONT_LEAD_BYTES) nearEnd.then();
      if (done) {
        if (main && !decoded) {
          runAsFiles(held, src);
          return true;
        }
        decodeHeld();
        text += decoder.decode();
        runText(text, `${src}?piece=${ran}`);
        return true;
      }
      // Until a second read tells how fast it comes, and for as long as it comes fast, the text waits.
      if (now > firstAt && (received - firstBytes) / (now - firstAt) < SLOW_BYTES_PER_MS) {
        decodeHeld();
        const end = text.lastIndexOf(PIECE_END);
        if (end > 0) {
          runText(text.slice(0, end), `${src}?piece=${ran}`, true);
          ran += 1;
          text = text.slice(end + PIECE_END.length);
        }
      }
    }
  } catch {
    return false;
  }
}

/**
 * Fetches the app's scripts (`scripts`, in their page order, the main one last) and runs them in
 * that order, the main one piece by piece while the rest of it is still coming slowly, so that the
 * first modules evaluate during its download (when it comes fast, as script elements once it is
 * there); the font files are asked for once at most FONT_LEAD_BYTES of the main one (`mainBytes`
 * long; 0: unknown) are still to come, else once it is whole.
 * A script that cannot be read so is run, with those after it, as a script element (the browser
 * reports its failure); a browser that cannot read a file as it comes preloads them and runs them
 * once the main one has arrived, or at once without preloads. With no scripts (a page that runs its
 * own), the fonts are asked for at once.
 */
export function runAppScripts(scripts: string[], fonts: string[], mainBytes = 0): void {
  const main = scripts[scripts.length - 1];
  let fontsAsked = false;
  const askForFonts = () => {
    if (fontsAsked) return;
    fontsAsked = true;
    if (!fonts.length) fontArrived.pass();
    fonts.forEach((href) => preload('font', href, fontArrived.pass));
  };
  if (!main) {
    askForFonts();
    return;
  }
  if (!canStream()) {
    runWhole(scripts, askForFonts);
    return;
  }
  // A main script that ran here before is kept by the browser (its cache, the service worker's
  // store) and comes at once, its code compiled ahead: read in pieces it would be compiled again.
  if (ranBefore(main)) runWhole(scripts, askForFonts);
  else runStreamed(scripts, askForFonts, () => rememberRun(main), mainBytes);
}

/** Where the page keeps the name of the last main script it ran. */
const RAN_KEY = 'pageMainScript';

function ranBefore(main: string): boolean {
  try {
    return localStorage.getItem(RAN_KEY) === main;
  } catch {
    return false;
  }
}

function rememberRun(main: string) {
  try {
    localStorage.setItem(RAN_KEY, main);
  } catch {
    // Not kept: the next start reads it in pieces again.
  }
}

// The scripts' requests leave at once, the small ones come while the main one begins; each runs
// after the one before it, the main one piece by piece.
function runStreamed(scripts: string[], mainArrived: () => void, allRan: () => void, mainBytes: number) {
  const answers = scripts.map((src) => fetch(src, { credentials: 'same-origin' }));
  const nearEnd = mainBytes > 0 ? { bytes: mainBytes, then: mainArrived } : undefined;
  void (async () => {
    for (let i = 0; i < scripts.length; i += 1) {
      const main = i === scripts.length - 1;
      if (!(await runInPieces(answers[i], scripts[i], main, main ? nearEnd : undefined))) {
        mainArrived();
        scripts.slice(i).forEach(runScript);
        return;
      }
    }
    mainArrived();
    allRan();
  })();
}

// Each file whole: preloaded, and run in their order once the main one has arrived.
function runWhole(scripts: string[], mainArrived: () => void) {
  // A browser without preloads would never report the main script's arrival: it runs them at once.
  if (document.createElement('link').relList?.supports?.('preload') !== true) {
    mainArrived();
    scripts.forEach(runScript);
    return;
  }
  const main = scripts[scripts.length - 1];
  scripts.slice(0, -1).forEach((src) => preload('script', src));
  let started = false;
  preload('script', main, () => {
    if (started) return;
    started = true;
    mainArrived();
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
