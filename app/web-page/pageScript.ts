/**
 * The web page's own script, a file of its own loaded first in the exported page's head
 * (scripts/web-export/pageScript.mjs), before the bundler's own script elements. It watches the app's scripts
 * start (`pageBootWatch.ts`), then sends "Version" and "Options" as soon as the page arrives, so
 * that their answers travel while the app's code downloads, and as soon as the options' answer
 * names the main page, that page's first-screen commands, with a preload of its first pictures at
 * high priority after the font (`pagePreloads.ts`); on a repeat visit the last start's first-screen
 * commands leave at once with "Options". The startup takes every command over
 * (`pageRequests.web`); without this script (a policy or a network that stops it) the app sends
 * them itself. The page holds the site address scrambled as the bundle does, and the key's digest,
 * not the key.
 */
import { watchAppStart } from './pageBootWatch';
import { afterFirstFiles, preloadFontsAfter, preloadPicture } from './pagePreloads';
import { webDeviceFacts } from './webDeviceFacts';
import { firstScreenPictureAddresses, firstScreenRequests } from '../../home/firstScreenBlocks';
import { PAGE_PICTURES_KEY } from '../../home/prefetchPicture.types';
import { looksLikeReturn } from '../../purchase/returnChannel';
import { unscramble } from '../../services/api/scramble';
import { commandURLFor, siteBaseFor } from '../../services/api/siteAddress';
import { readRecord } from '../../services/read/readers';
import { isOn } from '../../services/read/values';
import {
  FIRST_SCREEN_BODY,
  FIRST_SCREEN_KEY,
  PAGE_FACTS_KEY,
  PAGE_REQUESTS_KEY,
  type PageRequest,
} from '../entry/pageRequests.types';
import { optionsBody, versionBody } from '../startup/versionCommand';

const SERVICE_WORKER_PATH = '/sw.js';

/** Filled in when the page is built. */
declare const PAGE_ENDPOINT: { siteURL: string; siteShift: number; digest: string };
/** The export's scripts in their page order (the main one last), and the first screen's font files. */
declare const PAGE_FILES: { scripts: string[]; fonts: string[] };

function send(url: string, body: string): PageRequest {
  const text = fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  }).then((response) => response.text());
  // Taken over by the app, which reports a failure; until then nothing is left unhandled.
  text.catch(() => undefined);
  return { body, text };
}

/** How long no file of the page may have come before the service worker is registered. */
const QUIET_MS = 2000;

// Runs `then`, once, when no file of the page has finished coming for QUIET_MS.
function whenNetworkQuiet(then: () => void) {
  let timer = setTimeout(done, QUIET_MS);
  let observer: PerformanceObserver | undefined;
  function done() {
    observer?.disconnect();
    then();
  }
  if (typeof PerformanceObserver === 'function') {
    observer = new PerformanceObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, QUIET_MS);
    });
    observer.observe({ type: 'resource' });
  }
}

const holder = window as unknown as Record<string, PageRequest[] | undefined>;

function rememberedFirstScreen(): string[] {
  try {
    const kept: unknown = JSON.parse(localStorage.getItem(FIRST_SCREEN_KEY) ?? '[]');
    return Array.isArray(kept)
      ? kept.filter((body): body is string => typeof body === 'string' && FIRST_SCREEN_BODY.test(body))
      : [];
  } catch {
    return [];
  }
}

// As the startup does with the same answer (home/firstScreen.ts), on the window the app will draw in.
function sendFirstScreen(url: string, answerText: string, requests: PageRequest[]) {
  if (holder[PAGE_REQUESTS_KEY] !== requests) return;
  let answer: unknown;
  try {
    answer = JSON.parse(answerText);
  } catch {
    return;
  }
  const record = readRecord(answer);
  if (isOn(readRecord(record.settings).forceLogin)) return;
  const page = readRecord(record.pages).main;
  const view = window.visualViewport;
  const size = view
    ? { width: Math.round(view.width * view.scale), height: Math.round(view.height * view.scale) }
    : { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight };
  const sent = new Set(requests.map((r) => r.body));
  firstScreenRequests(page, size).forEach((body) => {
    if (!sent.has(body)) requests.push(send(url, body));
  });
  const pictures = firstScreenPictureAddresses(page, size).filter((address): address is string => Boolean(address));
  // The app leaves them to this script then.
  if (pictures.length) (window as unknown as Record<string, unknown>)[PAGE_PICTURES_KEY] = true;
  pictures.forEach(preloadPicture);
}

watchAppStart(PAGE_FILES.scripts);
// The payment popup only hands its return over and closes: it starts nothing.
if (!looksLikeReturn(window.location.search)) {
  preloadFontsAfter(PAGE_FILES.scripts[PAGE_FILES.scripts.length - 1], PAGE_FILES.fonts);
  sendStartupCommands();
}

function sendStartupCommands() {
  const url = commandURLFor(
    siteBaseFor(unscramble(PAGE_ENDPOINT.siteURL, PAGE_ENDPOINT.siteShift)),
    PAGE_ENDPOINT.digest,
  );
  const facts = webDeviceFacts({
    userAgent: navigator.userAgent,
    deviceMemory: (navigator as Navigator & { deviceMemory?: number }).deviceMemory,
  });
  (window as unknown as Record<string, unknown>)[PAGE_FACTS_KEY] = facts;
  // In the startup's order: "Version", then "Options".
  const version = send(url, versionBody(facts));
  const options = send(url, optionsBody());
  const requests = [version, options];
  // On a repeat visit, the last start's first-screen commands go with "Options"; the startup uses
  // each one the fresh options ask for, and only those.
  rememberedFirstScreen().forEach((body) => requests.push(send(url, body)));
  holder[PAGE_REQUESTS_KEY] = requests;
  options.text.then((text) => sendFirstScreen(url, text, requests)).catch(() => undefined);
  // The service worker that precaches the app's files (scripts/web-export/serviceWorker.mjs), once the page
  // has loaded, its main script and font have come, and its first screen's files have stopped
  // coming: its downloads (the whole app) would otherwise share a slow network with them.
  if ('serviceWorker' in navigator) {
    window.addEventListener('load', () =>
      afterFirstFiles(() =>
        whenNetworkQuiet(() => {
          navigator.serviceWorker.register(SERVICE_WORKER_PATH).catch(() => undefined);
        }),
      ),
    );
  }
}
