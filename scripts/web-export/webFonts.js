// The web build's font: Vazirmatn's variable face (the same design as the phones' three static faces)
// cut down to the scripts the site writes in (Persian and Arabic, Basic Latin, digits and
// punctuation) and to the weights the app draws (Light 300 to Bold 700), written as one WOFF2 into
// assets/fonts/web/, the file app/startup/appFonts.web.ts names for all three families. One file of about
// 68 KB instead of three of 30 KB each, and one request. metro.config.js makes it before every
// bundling; a run whose source and ranges are unchanged reuses it.
/* global __dirname, __filename -- a CommonJS module, run by Node from metro.config.js */
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const FONT_DIR = join(__dirname, '../../assets/fonts');
/** Where the subset goes (git-ignored; made again whenever this file or the source font changes). */
const WEB_FONT_DIR = join(FONT_DIR, 'web');
/** The phones' static faces, drawn from the same design. */
const FACES = ['Regular', 'Bold', 'Light'];
/** The variable face, from the font's own package (the one the static faces come from). */
const VARIABLE_SOURCE = join(dirname(require.resolve('vazirmatn/package.json')), 'fonts/variable/Vazirmatn[wght].ttf');
/** The weights kept: the families "iransansLight", "iransans" and "iransansBold" draw 300, 400 and 700. */
const WEIGHTS = { min: 300, max: 700, default: 400 };
const WEB_FONT = join(WEB_FONT_DIR, 'Vazirmatn-Variable.woff2');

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

/** A phone face's TrueType file. */
function sourcePath(face) {
  return join(FONT_DIR, `Vazirmatn-${face}.ttf`);
}

// What the subset is made from: the source, the ranges and this file's own code.
function inputsDigest() {
  const hash = createHash('sha256');
  hash.update(readFileSync(__filename));
  hash.update(require('subset-font/package.json').version);
  hash.update(readFileSync(VARIABLE_SOURCE));
  return hash.digest('hex');
}

/**
 * Writes the subset unless one of the same inputs is there. The file is written under a temporary
 * name and then renamed, so two builds at once never read half a font.
 */
async function ensureWebFonts() {
  const digest = inputsDigest();
  const stamp = join(WEB_FONT_DIR, '.inputs');
  const current = existsSync(stamp) && readFileSync(stamp, 'utf8') === digest && existsSync(WEB_FONT);
  if (current) return;
  const subsetFont = require('subset-font');
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  const woff2 = await subsetFont(readFileSync(VARIABLE_SOURCE), keptText(), {
    targetFormat: 'woff2',
    variationAxes: { wght: WEIGHTS },
  });
  for (const [file, data] of [
    [WEB_FONT, woff2],
    [stamp, digest],
  ]) {
    const part = `${file}.${process.pid}.part`;
    writeFileSync(part, data);
    renameSync(part, file);
  }
}

module.exports = { ensureWebFonts, FACES, RANGES, VARIABLE_SOURCE, WEB_FONT, WEIGHTS, sourcePath };
