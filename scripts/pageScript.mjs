// The web page's own head start, built into an export's index.html: its own script
// (app/pageScript.ts), ahead of the app's scripts, with the endpoint of the app config the export
// was made with (the site address as the bundle stores it, scrambled, and the API key's digest),
// and a preload of the font file the first screen draws with, so it travels beside the app's
// scripts instead of after them. webManifest.mjs calls it after each export.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

const root = new URL('..', import.meta.url).pathname;
const SCRIPT_ID = 'page-requests';
/** The app's one web font file, which all three families draw from (app/appFonts.web.ts). */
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

/** The page's script, small and self-contained, for that endpoint. */
export async function pageScriptCode(endpoint) {
  const result = await build({
    entryPoints: [join(root, 'app/pageScript.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    charset: 'ascii',
    legalComments: 'none',
    define: { PAGE_ENDPOINT: JSON.stringify(endpoint) },
    logLevel: 'silent',
  });
  // Nothing inside the script may end the element or open a comment.
  return result.outputFiles[0].text
    .trim()
    .replace(/<\/script/gi, '<\\/script')
    .replace(/<!--/g, '<\\!--');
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

/**
 * The page with the script and the font preloads first in its head, in place of those built before.
 * The fonts go with `crossorigin`, as a font face's own request does, so the preload is used.
 */
export function withPageScript(html, code, fonts = []) {
  const preloads = fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`);
  const element = `<script id="${SCRIPT_ID}">${code}</script>${preloads.join('')}`;
  const old = new RegExp(`<script id="${SCRIPT_ID}">[\\s\\S]*?</script>(<link rel="preload"[^>]*>)*`);
  if (old.test(html)) return html.replace(old, () => element);
  if (!/<head>/.test(html)) throw new Error('The page has no <head>');
  return html.replace(/<head>/, () => `<head>${element}`);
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
  const code = await pageScriptCode(endpoint);
  writeFileSync(page, withPageScript(readFileSync(page, 'utf8'), code, firstScreenFonts(dir)));
}
