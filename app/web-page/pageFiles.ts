/**
 * The web page's first script, built first into the exported page's head (scripts/pageScript.mjs):
 * it asks for the app's scripts as soon as the first bytes of the page are there, before the
 * larger script that sends the first commands (`pageScript.ts`, which reads the device facts with
 * a user agent parser) has arrived and been compiled. On a slow line that is about a tenth of a
 * second, during which nothing would travel. The app's scripts run only after that script has
 * sent its commands, or once the page has been read without it.
 */
import { afterFirstFiles, preloadPicture, requestsSent, runAppScripts } from './pageFileOrder';
import { PAGE_FILES_KEY, type PageFiles } from '../entry/pageRequests.types';

/** The export's scripts in their order (the main one last), the main one's size, and the first screen's font file. */
declare const PAGE_FILES: { scripts: string[]; fonts: string[]; mainBytes: number };

const handle: PageFiles = { requestsSent, preloadPicture, afterFirstFiles };
(window as unknown as Record<string, PageFiles>)[PAGE_FILES_KEY] = handle;
// A page whose commands' script failed to come still runs the app, which then sends them itself.
document.addEventListener('DOMContentLoaded', requestsSent);
runAppScripts(PAGE_FILES.scripts, PAGE_FILES.fonts, PAGE_FILES.mainBytes);
