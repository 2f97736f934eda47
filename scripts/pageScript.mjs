// The web page's own head start, built into an export's index.html as two scripts, first in its
// head: the first (app/web-page/pageFiles.ts, a few KB) holds the names of the app's scripts, which it asks
// for at once and runs as they come, and of the font file the first screen draws with, which it asks
// for once the main script is whole (app/web-page/pageFileOrder.ts); the second (app/web-page/pageScript.ts) holds the
// endpoint of the app config the export was made with (the site address as the bundle stores it,
// scrambled, and the API key's digest) and sends the first commands. webManifest.mjs calls it after
// each export.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

const root = new URL('..', import.meta.url).pathname;
const FILES_ID = 'page-files';
const SCRIPT_ID = 'page-requests';
/** The app's one web font file, which all three families draw from (app/startup/appFonts.web.ts). */
const FIRST_SCREEN_FACES = ['Vazirmatn-Variable'];
const WEB_FONTS = 'assets/assets/fonts/web';

/** What the page's script is given: the stored site address and its amount, and the key's MD5 digest. */
export function pageEndpoint(exp) {
  const endpoint = exp.extra?.endpoint;
  if (!endpoint) throw new Error('The app config has no endpoint');
  const key = [...endpoint.token].map((c) => String.fromCharCode(c.charCodeAt(0) + endpoint.keyShift)).join('');
  return {
    siteURL: endpoint.siteURL,
    siteShift: endpoint.siteShift,
    digest: createHash('md5').update(key, 'utf8').digest('hex'),
  };
}

// One of the page's scripts, small and self-contained, with its build-time values.
async function inlineScript(entry, define) {
  const result = await build({
    entryPoints: [join(root, entry)],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    charset: 'ascii',
    legalComments: 'none',
    define,
    logLevel: 'silent',
  });
  // Nothing inside the script may end the element or open a comment.
  return result.outputFiles[0].text
    .trim()
    .replace(/<\/script/gi, '<\\/script')
    .replace(/<!--/g, '<\\!--');
}

/**
 * The page's two scripts for that endpoint: `files` runs the app's scripts (`files.scripts`; none:
 * the page runs them; the main one `files.mainBytes` long) and preloads the first screen's font
 * files (`files.fonts`); `requests` sends the commands. They go in that order.
 */
export async function pageScriptCode(endpoint, files = { scripts: [], fonts: [], mainBytes: 0 }) {
  return {
    files: await inlineScript('app/web-page/pageFiles.ts', { PAGE_FILES: JSON.stringify(files) }),
    requests: await inlineScript('app/web-page/pageScript.ts', { PAGE_ENDPOINT: JSON.stringify(endpoint) }),
  };
}

/** The site paths of the export's first-screen font files. */
export function firstScreenFonts(dir) {
  let names = [];
  try {
    names = readdirSync(join(dir, WEB_FONTS));
  } catch {
    return [];
  }
  return FIRST_SCREEN_FACES.flatMap((face) =>
    names.filter((n) => n.startsWith(`${face}.`) && n.endsWith('.woff2')).map((n) => `/${WEB_FONTS}/${n}`),
  );
}

const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const SCRIPT_LIST = /<script id="page-scripts" type="application\/json">([^<]*)<\/script>/;

/**
 * The site paths of the app's scripts in their page order (the main one last): from the export's
 * own script elements, or from the list that a page already built keeps in their place.
 */
export function appScriptsOf(html) {
  const list = SCRIPT_LIST.exec(html);
  if (list) return JSON.parse(list[1]);
  return [...html.matchAll(APP_SCRIPT)].map((m) => m[1]);
}

/**
 * The page with the two scripts (`code` from pageScriptCode) first in its head, in place of those
 * built before, and the app's own script elements given to them to run (`scripts` from
 * appScriptsOf): they stand as a list of names in their place, which the next build reads.
 */
export function withPageScript(html, code, scripts = []) {
  const element = `<script id="${FILES_ID}">${code.files}</script><script id="${SCRIPT_ID}">${code.requests}</script>`;
  let page = html;
  if (scripts.length) {
    const list = `<script id="page-scripts" type="application/json">${JSON.stringify(scripts)}</script>`;
    page = SCRIPT_LIST.test(page) ? page.replace(SCRIPT_LIST, () => list) : page.replace(APP_SCRIPT, '');
    if (!SCRIPT_LIST.test(page)) page = page.replace(/<\/body>/, () => `${list}</body>`);
  }
  // Earlier builds also left font preloads behind the scripts, or had only the second one.
  const old = new RegExp(
    `(<script id="${FILES_ID}">[\\s\\S]*?</script>)?<script id="${SCRIPT_ID}">[\\s\\S]*?</script>(<link rel="preload"[^>]*>)*`,
  );
  if (old.test(page)) return page.replace(old, () => element);
  if (!/<head>/.test(page)) throw new Error('The page has no <head>');
  return page.replace(/<head>/, () => `<head>${element}`);
}

/**
 * The stored site address the export's bundle carries (the app config stands in it as JSON inside
 * a JavaScript text), or null when none is found.
 */
export function bundledSiteURL(dir) {
  const js = join(dir, '_expo/static/js/web');
  for (const name of readdirSync(js).filter((n) => n.endsWith('.js'))) {
    const stored = /\\"siteURL\\":\\"((?:[^"\\]|\\.)*?)\\"/.exec(readFileSync(join(js, name), 'utf8'));
    // Two layers of escapes: the JavaScript text's, then the JSON's.
    if (stored) return JSON.parse(`"${JSON.parse(`"${stored[1]}"`)}"`);
  }
  return null;
}

/**
 * Builds the script into `outDir`/index.html for the app config `exp`, which must be the one the
 * export was made with: an endpoint of other settings than the bundle's stops the build.
 */
export async function writePageScript(outDir, exp) {
  const dir = resolve(root, outDir);
  const page = join(dir, 'index.html');
  const endpoint = pageEndpoint(exp);
  if (bundledSiteURL(dir) !== endpoint.siteURL) {
    throw new Error(`${outDir} was exported with other site settings than this environment's; give both the same`);
  }
  const html = readFileSync(page, 'utf8');
  const scripts = appScriptsOf(html);
  const main = scripts.at(-1);
  const mainBytes = main ? statSync(join(dir, main)).size : 0;
  const code = await pageScriptCode(endpoint, { scripts, fonts: firstScreenFonts(dir), mainBytes });
  writeFileSync(page, withPageScript(html, code, scripts));
}
