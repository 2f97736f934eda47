/**
 * Web: the browser's share sheet where it has one; otherwise (most desktop browsers) the course
 * address goes to the clipboard and the page tells the user so, rather than failing.
 */
import * as Clipboard from 'expo-clipboard';

import type { ShareCourse } from './share.types';

/** Shares through `navigator.share`, or copies the address. */
export const shareCourse: ShareCourse = async ({ title, url }) => {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: url, url });
      return 'shared';
    } catch (e) {
      // The user closing the sheet is no failure; any other refusal falls back to the clipboard.
      if (e instanceof Error && e.name === 'AbortError') return 'shared';
    }
  }
  try {
    return (await Clipboard.setStringAsync(url)) === false ? 'notCopied' : 'copied';
  } catch {
    return 'notCopied';
  }
};
