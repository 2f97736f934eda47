// The web build's fonts: Vazirmatn cut down to the scripts the site writes in (Persian and Arabic,
// Basic Latin, digits and punctuation) and written as WOFF2 into assets/fonts/web/, the files that
// app/fontFiles.web.ts names. metro.config.js makes them before every bundling, so each export
// carries subsets of the fonts it ships; a run whose sources and ranges are unchanged reuses them.
/* global __dirname, __filename -- a CommonJS module, run by Node from metro.config.js */
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const FONT_DIR = join(__dirname, '../assets/fonts');
/** Where the subsets go (git-ignored; made again whenever this file or a source font changes). */
const WEB_FONT_DIR = join(FONT_DIR, 'web');
const FACES = ['Regular', 'Bold', 'Light'];

/**
 * The code point ranges kept, inclusive. The Arabic blocks whole (letters, Persian and Arabic
 * digits, marks, and the presentation forms the shaper maps to), Basic Latin, the Latin-1 signs a
 * Persian text uses (no-break space, guillemets, ×, ÷), and General Punctuation with the joiners
 * and direction marks (U+200C the zero-width non-joiner among them).
 */
const RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x00ab, 0x00ab],
  [0x00bb, 0x00bb],
  [0x00d7, 0x00d7],
  [0x00f7, 0x00f7],
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0x2000, 0x206f],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

/** Every kept code point as one text, the subsetter's input. */
function keptText() {
  let text = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  return text;
}

function sourcePath(face) {
  return join(FONT_DIR, `Vazirmatn-${face}.ttf`);
}

/** The file a face's subset is written to. */
function webFontPath(face) {
  return join(WEB_FONT_DIR, `Vazirmatn-${face}.woff2`);
}

// What the subsets are made from: the sources, the ranges and this file's own code.
function inputsDigest() {
  const hash = createHash('sha256');
  hash.update(readFileSync(__filename));
  hash.update(require('subset-font/package.json').version);
  for (const face of FACES) hash.update(readFileSync(sourcePath(face)));
  return hash.digest('hex');
}

/**
 * Writes the three subsets unless those of the same inputs are there. Each file is written under a
 * temporary name and then renamed, so two builds at once never read half a font.
 */
async function ensureWebFonts() {
  const digest = inputsDigest();
  const stamp = join(WEB_FONT_DIR, '.inputs');
  const current =
    existsSync(stamp) && readFileSync(stamp, 'utf8') === digest && FACES.every((f) => existsSync(webFontPath(f)));
  if (current) return;
  const subsetFont = require('subset-font');
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  const text = keptText();
  for (const face of FACES) {
    const woff2 = await subsetFont(readFileSync(sourcePath(face)), text, { targetFormat: 'woff2' });
    const part = `${webFontPath(face)}.${process.pid}.part`;
    writeFileSync(part, woff2);
    renameSync(part, webFontPath(face));
  }
  const part = `${stamp}.${process.pid}.part`;
  writeFileSync(part, digest);
  renameSync(part, stamp);
}

module.exports = { ensureWebFonts, FACES, RANGES, sourcePath, webFontPath };
