// Draws every icon of the app from its one source picture, assets/icon.svg, in the system's Chromium:
// the phone icon, Android's adaptive foreground and the launch screen's mark under assets/, and the
// favicons (SVG, and an .ico for browsers without SVG favicons), the web app icons (plain and
// maskable) and the home-screen icon for iOS under public/.
//
//   node scripts/assets/make-icons.mjs
//
// The results are committed; builds never run this. Run it again after changing assets/icon.svg.
import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, missingChromiumMessage } from '../test/chromium.mjs';

const root = new URL('../..', import.meta.url).pathname;

// The mark fits a circle of radius 380 around the centre (see the source). Android shows an adaptive
// foreground through a mask that may cut to 66 of its 108 units, so the mark shrinks to that circle.
const ADAPTIVE_SCALE = 0.8;

/** Every picture made: size, how the source is drawn, and where it goes. */
const OUTPUTS = [
  { file: 'assets/icon.png', size: 1024, look: 'full' },
  { file: 'assets/adaptive-icon.png', size: 1024, look: 'mark', scale: ADAPTIVE_SCALE },
  { file: 'assets/splash-icon.png', size: 512, look: 'mark' },
  { file: 'public/icon-192.png', size: 192, look: 'rounded' },
  { file: 'public/icon-512.png', size: 512, look: 'rounded' },
  { file: 'public/icon-maskable-192.png', size: 192, look: 'full' },
  { file: 'public/icon-maskable-512.png', size: 512, look: 'full' },
  { file: 'public/apple-touch-icon.png', size: 180, look: 'full' },
];
// One size only: Chromium, offered an .ico of several sizes beside the SVG, fetches both.
const FAVICON_SIZES = [32];
// The rounded look's corners (border-radius 22 %) in the source's 1024 units.
const ROUNDED_RX = Math.round(1024 * 0.22);

/** The source as the page's favicon: rounded like the other browser icons, without comments and layout. */
export function faviconSvgOf(svg) {
  return `${svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .replace(/ width="1024" height="1024"/, '')
    .replace('<rect id="backdrop" ', `<rect id="backdrop" rx="${ROUNDED_RX}" `)
    .trim()}\n`;
}

/** A page that shows the source at `size` pixels: whole, with rounded corners, or the mark alone. */
function page(svg, size, look, scale = 1) {
  const rules = [`svg { display: block; width: ${size}px; height: ${size}px; }`];
  if (look === 'rounded') rules.push(`svg { border-radius: ${Math.round(size * 0.22)}px; }`);
  if (look === 'mark') rules.push('#backdrop { display: none; }');
  if (scale !== 1) rules.push(`#mark { transform: scale(${scale}); transform-origin: 512px 512px; }`);
  return `<!DOCTYPE html><html><head><style>html, body { margin: 0; background: transparent; } ${rules.join(' ')}</style></head><body>${svg}</body></html>`;
}

/** An .ico file holding the given PNG pictures (every current browser reads PNG entries). */
export function icoOf(pictures) {
  const header = Buffer.alloc(6 + 16 * pictures.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length;
  pictures.forEach(({ size, png }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt8(0, at + 2);
    header.writeUInt8(0, at + 3);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pictures.map((p) => p.png)]);
}

const executablePath = findChromium();
if (!executablePath) throw new Error(missingChromiumMessage('drawing the icons', 'node scripts/assets/make-icons.mjs'));
const svg = await readFile(join(root, 'assets/icon.svg'), 'utf8');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const tab = await context.newPage();
  const draw = async (size, look, scale) => {
    await tab.setViewportSize({ width: size, height: size });
    await tab.setContent(page(svg, size, look, scale));
    return tab.locator('svg').screenshot({ omitBackground: look !== 'full' });
  };
  for (const { file, size, look, scale } of OUTPUTS) {
    await writeFile(join(root, file), await draw(size, look, scale));
    console.log(`${file} (${size} × ${size})`);
  }
  const favicons = [];
  for (const size of FAVICON_SIZES) favicons.push({ size, png: await draw(size, 'rounded') });
  await writeFile(join(root, 'public/favicon.ico'), icoOf(favicons));
  console.log(`public/favicon.ico (${FAVICON_SIZES.join(', ')})`);
  await writeFile(join(root, 'public/favicon.svg'), faviconSvgOf(svg));
  console.log('public/favicon.svg');
} finally {
  await browser.close();
}
