/**
 * The first screen's commands and pictures, sent ahead. The blocks on a page's first screen
 * (`firstScreenBlocks.ts`) mount together in the page's first render and their requests may leave
 * before the page is drawn at all; the blocks below the fold mount a few at a time after them.
 */
import { firstScreenPictureAddresses, firstScreenRequests, type WindowSize } from './firstScreenBlocks';
import { prefetchPicture } from './prefetchPicture';
import { getUri } from '../components/contentUtils';
import { sendEarly } from '../services/api/earlyRequests';
import { readRecord } from '../services/read/readers';
import { isOn } from '../services/read/values';

import type { Options } from '../services/options/optionsTypes';

export { firstScreenCount, firstScreenRequests, firstScreenRooms, type WindowSize } from './firstScreenBlocks';

/** The pictures the first screen shows first: a slider's first picture and every picture block. */
export function firstScreenPictures(page: unknown, window: WindowSize): string[] {
  return firstScreenPictureAddresses(page, window).flatMap((address) => {
    const uri = address ? getUri(address).uri : undefined;
    return uri ? [uri] : [];
  });
}

/**
 * Sends the main page's first-screen commands ahead, and starts its first pictures, once the
 * options are built: they travel while the rest of the startup and the navigation are drawn, and
 * the blocks take them over (the pictures from the browser's cache). Not when a sign-in is
 * forced, since the main page may then not come first.
 */
export function sendMainPageEarly(options: Options, window: WindowSize): void {
  sendPageEarly(options.pages.main, isOn(options.settings.forceLogin), window);
}

/**
 * The same from the "Options" answer as it comes (the bodies it sent), a few drawings before the options are built
 * from it (the entry's early "Options" calls this); the later call finds the requests under way.
 */
export function sendMainPageEarlyFromAnswer(answer: unknown, window: WindowSize): string[] {
  const record = readRecord(answer);
  return sendPageEarly(readRecord(record.pages).main, isOn(readRecord(record.settings).forceLogin), window);
}

// The bodies it sent.
function sendPageEarly(page: unknown, forceLogin: boolean, window: WindowSize): string[] {
  if (forceLogin) return [];
  const bodies = firstScreenRequests(page, window);
  bodies.forEach((body) => sendEarly(body));
  firstScreenPictures(page, window).forEach(prefetchPicture);
  return bodies;
}
