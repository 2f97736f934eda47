// Finishes an export's page after each export (webManifest.mjs calls it). The page keeps the
// bundler's own script elements and files, each under the name of its own bytes, so it runs under a
// policy of `script-src 'self'`, asked for at high priority. The main script alone gets a first line
// asking Chromium to compile all its functions as the file loads (off the main thread), and is then
// named by its new bytes. First in the head
// comes the page's own script (app/web-page/pageScript.ts), deferred like them and run before them,
// bundled with esbuild into a file of its own named by its bytes: it watches the app's scripts start
// (when one fails to load or run, it clears the service worker's store and loads the page once
// more), sends the first commands, asks for the font and the first pictures, and registers the
// service worker, each of which only speeds the start: a page whose policy or network stops that
// script starts all the same.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import { build } from 'esbuild';

const root = new URL('../..', import.meta.url).pathname;
/** Where the bundler writes the web's scripts, as a site path. */
export const SCRIPTS = '/_expo/static/js/web';
const PAGE_SCRIPT_ID = 'page-script';
/**
 * The web font files the first screen waits for: the Persian face, which all three families draw
 * from (app/startup/appFonts.web.ts). The Latin and other Arabic faces are left to the browser,
 * which fetches them when a text draws one of their characters: asked for here, they would cross a
 * slow line before the first screen's pictures whether or not it draws them.
 */
const FIRST_SCREEN_FACES = [createRequire(import.meta.url)('./webFonts.js').WEB_FACES[0].name];
const WEB_FONTS = 'assets/assets/fonts/web';
/**
 * Chromium's hint that all of a script's functions run soon: it compiles them with the file, off the
 * main thread as the file loads, where each function would be compiled on the main thread at its
 * first call. Other browsers read a comment.
 */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad';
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

/** A file name of `stem` followed by the MD5 digest of its bytes, as the bundler names its own. */
export function bytesName(stem, bytes, ext = '.js') {
  return `${stem}-${createHash('md5').update(bytes).digest('hex')}${ext}`;
}

/**
 * The page's script for that endpoint and the export's files: `files.scripts` the app's scripts
 * (the main one last), `files.fonts` the first screen's font files.
 */
export async function pageScriptCode(endpoint, files = { scripts: [], fonts: [] }) {
  const result = await build({
    entryPoints: [join(root, 'app/web-page/pageScript.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    charset: 'ascii',
    legalComments: 'none',
    // The web's twin of a module, as the bundler takes it.
    resolveExtensions: ['.web.ts', '.ts', '.web.js', '.js'],
    define: { PAGE_ENDPOINT: JSON.stringify(endpoint), PAGE_FILES: JSON.stringify(files) },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** The site paths of the first screen's font files of the export in `dir`. */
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

const APP_SCRIPT = /<script src="([^"]+)" defer(?: fetchpriority="high")?><\/script>/g;

/** The site paths of the app's scripts, the bundler's own elements, in their page order (the main one last). */
export function appScriptsOf(html) {
  return [...html.matchAll(APP_SCRIPT)].map((m) => m[1]);
}

/**
 * The page with its own script (at the site path `src`) first in its head, in place of one placed
 * before, and the app's script elements asked for at high priority: at the page's end, a browser
 * would ask for them at low priority, behind the page's script. (Preloads in the head did the same
 * on a slow line, but Chromium then compiled the scripts on the main thread: slower at 4x CPU.)
 */
export function withPageScript(html, src) {
  // Deferred, it blocks neither the page's parsing nor its first paint, and still runs before the
  // app's scripts, which stand after it in the page.
  const element = `<script id="${PAGE_SCRIPT_ID}" src="${src}" defer></script>`;
  const placed = new RegExp(`<script id="${PAGE_SCRIPT_ID}"[^>]*></script>`);
  const page = html.replace(APP_SCRIPT, (_, path) => `<script src="${path}" defer fetchpriority="high"></script>`);
  if (placed.test(page)) return page.replace(placed, () => element);
  if (!/<head>/.test(page)) throw new Error('The page has no <head>');
  return page.replace(/<head>/, () => `<head>${element}`);
}

/**
 * The main script of the export in `dir` (site path `main`) with COMPILE_ALL as its first line,
 * renamed by its new bytes; its source map, when there is one, gets the line too and a name of its
 * own bytes, which the file's last line names. The new site path; a file that has the line already
 * is left as it is.
 */
export function withCompileHint(dir, main) {
  const file = join(dir, main);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(`${COMPILE_ALL}\n`)) return main;
  const parts = /^(.*\/)?([^/]+)-[0-9a-f]{32}\.js$/.exec(main);
  if (!parts) throw new Error(`The main script's name has no content hash: ${main}`);
  const [, folder = '', stem] = parts;
  let hinted = `${COMPILE_ALL}\n${code}`;
  // The bundler names the map by a path of the site or beside the file, and may end with a debug id.
  const mapLine = /\/\/# sourceMappingURL=(\S+\.map)(?=(?:\s*\/\/# debugId=\S+)?\s*$)/.exec(hinted);
  const mapRef = mapLine?.[1];
  const mapFile = mapRef && (mapRef.startsWith('/') ? join(dir, mapRef) : join(dir, folder, mapRef));
  if (mapFile && existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    // The new first line maps to nothing.
    map.mappings = `;${map.mappings}`;
    const mapText = JSON.stringify(map);
    const mapName = `${bytesName(stem, mapText)}.map`;
    writeFileSync(join(dirname(mapFile), mapName), mapText);
    rmSync(mapFile);
    const newRef = `${mapRef.slice(0, mapRef.lastIndexOf('/') + 1)}${mapName}`;
    hinted =
      hinted.slice(0, mapLine.index) +
      `//# sourceMappingURL=${newRef}` +
      hinted.slice(mapLine.index + mapLine[0].length);
  }
  const name = bytesName(stem, hinted);
  writeFileSync(join(dir, folder, name), hinted);
  rmSync(file);
  return `${folder}${name}`;
}

/**
 * The stored site address the export's bundle carries (the app config stands in it as JSON inside
 * a JavaScript text), or null when none is found.
 */
export function bundledSiteURL(dir) {
  const js = join(dir, SCRIPTS);
  for (const name of readdirSync(js).filter((n) => n.endsWith('.js'))) {
    const stored = /\\"siteURL\\":\\"((?:[^"\\]|\\.)*?)\\"/.exec(readFileSync(join(js, name), 'utf8'));
    // Two layers of escapes: the JavaScript text's, then the JSON's.
    if (stored) return JSON.parse(`"${JSON.parse(`"${stored[1]}"`)}"`);
  }
  return null;
}

/**
 * Finishes `outDir`/index.html for the app config `exp`, which must be the one the export was made
 * with (an endpoint of other settings than the bundle's stops the build): the page's script as a
 * file of its own. Returns its site path.
 */
export async function writePageScript(outDir, exp) {
  const dir = resolve(root, outDir);
  const page = join(dir, 'index.html');
  const endpoint = pageEndpoint(exp);
  if (bundledSiteURL(dir) !== endpoint.siteURL) {
    throw new Error(`${outDir} was exported with other site settings than this environment's; give both the same`);
  }
  let html = readFileSync(page, 'utf8');
  const scripts = appScriptsOf(html);
  const main = scripts.at(-1);
  if (main) {
    const hinted = withCompileHint(dir, main);
    html = html.replace(`src="${main}"`, () => `src="${hinted}"`);
    scripts[scripts.length - 1] = hinted;
  }
  const code = await pageScriptCode(endpoint, { scripts, fonts: firstScreenFonts(dir) });
  const name = bytesName('page', code);
  // A page script of an earlier run over this export goes: only the page's own is served.
  for (const old of readdirSync(join(dir, SCRIPTS)).filter((n) => /^page-[0-9a-f]{32}\.js$/.test(n))) {
    rmSync(join(dir, SCRIPTS, old));
  }
  writeFileSync(join(dir, SCRIPTS, name), code);
  writeFileSync(page, withPageScript(html, `${SCRIPTS}/${name}`));
  return `${SCRIPTS}/${name}`;
}
