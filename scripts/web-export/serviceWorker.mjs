// Writes the service worker (scripts/web-export/serviceWorker.src.js, bundled with esbuild) into a web export as
// `sw.js`, with Workbox's list of the export's files to precache, each with its bytes' digest: the
// browser checks every file it precaches against it, so a file cut short, or another file's answer
// (the page under a script's name), is never stored. webManifest.mjs runs it last, after the page
// has its own script, so the precached page is the finished one.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const root = new URL('../..', import.meta.url).pathname;
const { WEB_FACES } = createRequire(import.meta.url)('./webFonts.js');

/** The site path the page registers the service worker at. */
export const SERVICE_WORKER_PATH = '/sw.js';

/** What is precached: the page, the app's scripts, fonts, icons and pictures, the manifest. */
export const PRECACHED = [
  'index.html',
  '_expo/static/js/web/*.js',
  'assets/**/*.{woff2,ttf,png,jpg,svg}',
  'favicon.{ico,svg}',
  '*.png',
  'manifest.json',
];
/**
 * But for the text font's faces after the Persian one, which the browser fetches only for a text
 * that draws one of their characters; the worker keeps them then (serviceWorker.src.js).
 */
export const NOT_PRECACHED = WEB_FACES.slice(1).map(({ name }) => `assets/**/${name}.*.woff2`);

/** The subresource integrity text of a file's bytes. */
export function integrityOf(bytes) {
  return `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
}

/** Workbox's transform of its list: each file of `dir` gets the integrity of its bytes. */
export function withIntegrity(dir) {
  return async (entries) => ({
    manifest: entries.map((entry) => ({ ...entry, integrity: integrityOf(readFileSync(join(dir, entry.url))) })),
    warnings: [],
  });
}

/** Writes `sw.js` into `outDir`; the number and bytes of the precached files. */
export async function writeServiceWorker(outDir) {
  const dir = resolve(root, outDir);
  const tmp = mkdtempSync(join(tmpdir(), 'service-worker-'));
  try {
    const swSrc = join(tmp, 'sw.js');
    await build({
      entryPoints: [join(root, 'scripts/web-export/serviceWorker.src.js')],
      bundle: true,
      minify: true,
      format: 'iife',
      target: 'es2019',
      outfile: swSrc,
      // Workbox's own logging only in development builds.
      define: { 'process.env.NODE_ENV': '"production"' },
      legalComments: 'none',
      logLevel: 'silent',
    });
    const { count, size } = await injectManifest({
      swSrc,
      swDest: join(dir, SERVICE_WORKER_PATH.slice(1)),
      globDirectory: dir,
      globPatterns: PRECACHED,
      // Workbox's own default stays: nothing under node_modules/ (the packages' own pictures).
      globIgnores: ['**/node_modules/**/*', ...NOT_PRECACHED],
      // Hashed file names change with their contents: no revision needed.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      manifestTransforms: [withIntegrity(dir)],
    });
    return { count, size };
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}
