// The web build's fonts: Vazirmatn's variable face (the same design as the phones' three static faces)
// cut down to the scripts the site writes in (Persian and Arabic, Basic Latin, digits and
// punctuation) and to the weights the app draws (Light 300 to Bold 700), written as WOFF2 into
// assets/fonts/web/ in three faces by code point range: the Persian face, with what a Persian text
// draws, which the startup waits for, then a Latin face and one of the other Arabic letters, which
// a browser fetches only once a text draws one of their characters (CSS `unicode-range`). Each file keeps the weight axis and serves all three families
// (app/startup/appFonts.web.ts, which reads each face's range from `faces.json`, written beside the
// files). metro.config.js makes them before every bundling; a run whose inputs are unchanged reuses them.
/* global __dirname, __filename -- a CommonJS module, run by Node from metro.config.js */
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const FONT_DIR = join(__dirname, '../../assets/fonts');
/** Where the faces go (git-ignored; made again whenever this file or the source font changes). */
const WEB_FONT_DIR = join(FONT_DIR, 'web');
/** The phones' static faces, drawn from the same design. */
const FACES = ['Regular', 'Bold', 'Light'];
/** The variable face, from the font's own package (the one the static faces come from). */
const VARIABLE_SOURCE = join(dirname(require.resolve('vazirmatn/package.json')), 'fonts/variable/Vazirmatn[wght].ttf');
/** The weights kept: the families "iransansLight", "iransans" and "iransansBold" draw 300, 400 and 700. */
const WEIGHTS = { min: 300, max: 700, default: 400 };
/** Each web face's range, as CSS `unicode-range` texts by face name, for the app. */
const FACES_FILE = join(WEB_FONT_DIR, 'faces.json');

/**
 * The code point ranges kept, inclusive. The Arabic blocks whole (letters, Persian and Arabic
 * digits, marks, and the presentation forms the shaper maps to), Basic Latin, the Latin-1 signs a
 * Persian text uses (no-break space, guillemets, the middle dot, ×, ÷), and General Punctuation with the joiners
 * and direction marks (U+200C the zero-width non-joiner among them).
 */
const RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x00ab, 0x00ab],
  [0x00b7, 0x00b7],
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

/**
 * What a Persian text draws, the face the first screen waits for. Of the Arabic block: the signs,
 * the letters and marks of Arabic script that Persian writes too (ك and ي typed on Arabic keyboards,
 * ة and the hamza forms in loanwords, the harakat, the Arabic-Indic digits and separators), the five
 * Persian letters, ۀ, ی and the Persian digits; the block's letters of other languages (Urdu, Sindhi,
 * Pashto, Kurdish...) and its Quranic signs, a quarter of the face's bytes, are left to the other.
 * Then the space, the ASCII digits, the punctuation Persian text writes with them (not the signs of
 * code, addresses and markup: # $ & @ < > [ \ ] ^ _ ` { | } ~), the no-break space, guillemets, the middle
 * dot, × and ÷, and of General Punctuation the spaces, the joiners, the direction marks and isolates,
 * dashes, quotes, the bullet and the ellipsis.
 */
const PERSIAN_RANGES = [
  [0x0020, 0x0022],
  [0x0025, 0x0025],
  [0x0027, 0x003b],
  [0x003d, 0x003d],
  [0x003f, 0x003f],
  [0x00a0, 0x00a0],
  [0x00ab, 0x00ab],
  [0x00b7, 0x00b7],
  [0x00bb, 0x00bb],
  [0x00d7, 0x00d7],
  [0x00f7, 0x00f7],
  [0x0600, 0x066d],
  [0x0670, 0x0670],
  [0x067e, 0x067e],
  [0x0686, 0x0686],
  [0x0698, 0x0698],
  [0x06a9, 0x06a9],
  [0x06af, 0x06af],
  [0x06c0, 0x06c0],
  [0x06cc, 0x06cc],
  [0x06f0, 0x06f9],
  [0x2000, 0x201f],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x202a, 0x202f],
  [0x2060, 0x2060],
  [0x2066, 0x2069],
];

const inRanges = (ranges, c) => ranges.some(([from, to]) => c >= from && c <= to);

/** The code points of `ranges` for which `keep` holds, as inclusive pairs in order. */
function rangesWhere(ranges, keep) {
  const left = [];
  for (const [from, to] of ranges)
    for (let c = from; c <= to; c += 1) {
      if (!keep(c)) continue;
      const last = left[left.length - 1];
      if (last && last[1] === c - 1) last[1] = c;
      else left.push([c, c]);
    }
  return left;
}

/** The blocks of the Latin face: Basic Latin, Latin-1 and General Punctuation. */
const LATIN_BLOCKS = [
  [0x0000, 0x00ff],
  [0x2000, 0x206f],
];
const notPersian = (c) => !inRanges(PERSIAN_RANGES, c);

/**
 * The web faces, the Persian one first: each a WOFF2 file of its own (`file`) with the ranges it
 * draws, together every kept range, no code point in two. Beside the Persian face, a Latin one (the
 * letters and the rarer signs: a mixed title such as "HTML و CSS" fetches it) and one of the
 * Arabic script's other letters and the presentation forms, which a Persian page seldom draws.
 */
const WEB_FACES = [
  { name: 'Vazirmatn-Persian', ranges: PERSIAN_RANGES },
  { name: 'Vazirmatn-Latin', ranges: rangesWhere(RANGES, (c) => notPersian(c) && inRanges(LATIN_BLOCKS, c)) },
  { name: 'Vazirmatn-Arabic', ranges: rangesWhere(RANGES, (c) => notPersian(c) && !inRanges(LATIN_BLOCKS, c)) },
].map((face) => ({ ...face, file: join(WEB_FONT_DIR, `${face.name}.woff2`) }));

/**
 * The layout features kept: those a browser applies without being asked (Arabic joining forms and
 * ligatures, contextual alternates, marks, kerning, the Persian forms). The app turns on no other,
 * and the font's optional ones (small capitals, fractions, old-style and tabular digits, stylistic
 * sets) pull in glyphs that no text of the app draws: a sixth of the bytes.
 */
const LAYOUT_FEATURES = [
  'ccmp',
  'locl',
  'isol',
  'init',
  'medi',
  'fina',
  'rlig',
  'calt',
  'clig',
  'liga',
  'rclt',
  'curs',
  'kern',
  'mark',
  'mkmk',
  'mset',
  'rvrn',
];

/** The code points of `ranges` as one text, the subsetter's input. */
function textOf(ranges) {
  let text = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  return text;
}

/** `ranges` as a CSS `unicode-range` text. */
function unicodeRangeOf(ranges) {
  const hex = (c) => c.toString(16).toUpperCase().padStart(4, '0');
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
}

/** A phone face's TrueType file. */
function sourcePath(face) {
  return join(FONT_DIR, `Vazirmatn-${face}.ttf`);
}

// What the faces are made from: the source, the ranges and this file's own code.
function inputsDigest() {
  const hash = createHash('sha256');
  hash.update(readFileSync(__filename));
  hash.update(require('subset-font/package.json').version);
  hash.update(readFileSync(VARIABLE_SOURCE));
  return hash.digest('hex');
}

/**
 * Writes the faces and their ranges unless ones of the same inputs are there. Each file is written
 * under a temporary name and then renamed, so two builds at once never read half a font.
 */
async function ensureWebFonts() {
  const digest = inputsDigest();
  const stamp = join(WEB_FONT_DIR, '.inputs');
  const outputs = [FACES_FILE, ...WEB_FACES.map((face) => face.file)];
  const current =
    existsSync(stamp) && readFileSync(stamp, 'utf8') === digest && outputs.every((file) => existsSync(file));
  if (current) return;
  const subsetFont = require('subset-font');
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  const source = readFileSync(VARIABLE_SOURCE);
  const files = [];
  for (const face of WEB_FACES) {
    const woff2 = await subsetFont(source, textOf(face.ranges), {
      targetFormat: 'woff2',
      variationAxes: { wght: WEIGHTS },
      keepFeatures: LAYOUT_FEATURES,
    });
    files.push([face.file, woff2]);
  }
  const ranges = Object.fromEntries(WEB_FACES.map((face) => [face.name, unicodeRangeOf(face.ranges)]));
  files.push([FACES_FILE, `${JSON.stringify(ranges, null, 2)}\n`]);
  // The stamp last: a build stopped half-way leaves no stamp of its inputs.
  files.push([stamp, digest]);
  for (const [file, data] of files) {
    const part = `${file}.${process.pid}.part`;
    writeFileSync(part, data);
    renameSync(part, file);
  }
}

module.exports = {
  ensureWebFonts,
  FACES,
  FACES_FILE,
  LAYOUT_FEATURES,
  RANGES,
  VARIABLE_SOURCE,
  WEB_FACES,
  WEIGHTS,
  sourcePath,
};
