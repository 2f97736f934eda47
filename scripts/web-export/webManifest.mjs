// Finishes a web export from the same app config the export was made with (so its name follows
// APP_NAME and its endpoint the site settings): writes the web app manifest, gives the page its own
// script, which watches the app's scripts start and sends the first commands before they have loaded
// (pageScript.mjs), writes the Font Awesome glyphs one file per name (faGlyphs.mjs), and writes the
// service worker that precaches the export's files:
//
//   node scripts/web-export/webManifest.mjs <export folder>
//
// Expo's web export copies public/ (icons, favicon) and fills the page's title, but makes no manifest.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { writeFaGlyphs } from './faGlyphs.mjs';
import { writePageScript } from './pageScript.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

const root = new URL('../..', import.meta.url).pathname;
// The config reader Expo's own commands use, so app.config.ts is read the same way as by the export.
const { getConfig } = createRequire(import.meta.url)('expo/config');

/** The manifest of the app config's web section; icons are those scripts/assets/make-icons.mjs draws. */
export function webManifest(exp) {
  const web = exp.web ?? {};
  const icon = (size, purpose) => ({
    src: purpose === 'maskable' ? `/icon-maskable-${size}.png` : `/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    name: web.name ?? exp.name,
    short_name: web.shortName ?? web.name ?? exp.name,
    lang: web.lang,
    dir: web.dir,
    start_url: web.startUrl ?? '/',
    scope: '/',
    display: web.display ?? 'standalone',
    orientation: exp.orientation === 'portrait' ? 'portrait' : 'any',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [icon(192, 'any'), icon(512, 'any'), icon(192, 'maskable'), icon(512, 'maskable')],
  };
}

/** Writes `manifest.json` into `outDir` from the project's app config under the current environment. */
export function writeWebManifest(outDir) {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  writeFileSync(join(resolve(root, outDir), 'manifest.json'), `${JSON.stringify(webManifest(exp), null, 2)}\n`);
  return exp;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/web-export/webManifest.mjs <export folder>');
    process.exit(2);
  }
  await writePageScript(outDir, writeWebManifest(outDir));
  const glyphs = writeFaGlyphs(outDir);
  console.log(`${outDir}: ${glyphs.count} Font Awesome glyph files, ${Math.round(glyphs.size / 1000)} KB`);
  const precached = await writeServiceWorker(outDir);
  console.log(`${outDir}: service worker precaching ${precached.count} files, ${Math.round(precached.size / 1000)} KB`);
}
