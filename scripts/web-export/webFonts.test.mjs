// The web build's faces keep, between them, every character of the kept ranges that the full face
// draws, each only its own range (the one the app registers it with), nothing of other scripts, the
// weights of the three families, and the shapes the full face gives: Persian text wholly in the
// face the startup waits for, joined as the full face joins it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { before, test } from 'node:test';

import fontverter from 'fontverter';
import { Blob, Buffer, Face, Font, shape, Variation } from 'harfbuzzjs';

const require = createRequire(import.meta.url);
const {
  ensureWebFonts,
  FACES,
  FACES_FILE,
  RANGES,
  sourcePath,
  VARIABLE_SOURCE,
  WEB_FACES,
  WEIGHTS,
} = require('./webFonts.js');

async function faceOf(file) {
  return new Face(new Blob(await fontverter.convert(readFileSync(file), 'sfnt')), 0);
}

const inRanges = (ranges, c) => ranges.some(([from, to]) => c >= from && c <= to);
const hex = (codePoints) => codePoints.map((c) => c.toString(16));
const codePointsOf = (ranges) =>
  ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** The code points of a CSS `unicode-range` text of single points and spans. */
function unicodeRangePoints(text) {
  return text.split(/,\s*/).flatMap((part) => {
    const [from, to = from] = part.replace(/^U\+/, '').split('-');
    return codePointsOf([[parseInt(from, 16), parseInt(to, 16)]]);
  });
}

let full;
const faces = {};
before(async () => {
  await ensureWebFonts();
  full = await faceOf(VARIABLE_SOURCE);
  for (const { name, file } of WEB_FACES) faces[name] = await faceOf(file);
});

test('the faces draw together what the full face draws in the kept ranges, each only within the range the app gives it', async () => {
  const drawn = WEB_FACES.map(({ name }) => new Set(faces[name].collectUnicodes()));
  const union = new Set(drawn.flatMap((set) => [...set]));
  const kept = (c) => inRanges(RANGES, c);
  assert.deepEqual(hex([...full.collectUnicodes()].filter((c) => kept(c) && !union.has(c))), [], 'lost characters');
  // The web faces stand in for the phones' three: they must not draw fewer characters than any of them.
  for (const face of FACES) {
    const phone = (await faceOf(sourcePath(face))).collectUnicodes();
    assert.deepEqual(hex([...phone].filter((c) => kept(c) && !union.has(c))), [], `${face} draws more`);
  }
  // The ranges share no code point and together make the kept ones.
  const owners = new Map();
  for (const { name, ranges } of WEB_FACES)
    for (const c of codePointsOf(ranges)) {
      assert.ok(!owners.has(c), `U+${c.toString(16)} in ${owners.get(c)} and ${name}`);
      owners.set(c, name);
    }
  assert.deepEqual(
    [...owners.keys()].sort((a, b) => a - b),
    codePointsOf(RANGES),
  );
  // Each draws within its own range (a character outside it would be bytes no text uses), and the
  // app registers each with that range.
  const registered = JSON.parse(readFileSync(FACES_FILE, 'utf8'));
  assert.deepEqual(
    Object.keys(registered),
    WEB_FACES.map(({ name }) => name),
  );
  WEB_FACES.forEach(({ name, ranges }, i) => {
    assert.deepEqual(hex([...drawn[i]].filter((c) => !inRanges(ranges, c))), [], `${name} outside its range`);
    assert.deepEqual(unicodeRangePoints(registered[name]), codePointsOf(ranges), `${name} registered range`);
  });
});

// Texts and the face that draws each whole: the app's own Persian (zero-width non-joiners, Persian
// and ASCII digits, guillemets, prices), Arabic typed in Persian text, the Latin of a mixed title,
// and the Arabic script's other letters (Urdu's, a presentation form), each as the browser gives a face its run.
const SAMPLES = [
  ['Vazirmatn-Persian', 'دوره‌های آموزشی برنامه‌نویسی'],
  ['Vazirmatn-Persian', 'می‌خواهم «پایتون» را یاد بگیرم؛ آیا ۱۴۰۳ است؟'],
  ['Vazirmatn-Persian', '1,250,000 تومان (۲۰٪ تخفیف) – رایگان!'],
  ['Vazirmatn-Persian', 'ویدئو · ۵۵ دقیقه…'],
  ['Vazirmatn-Persian', 'كتاب عربي، مؤسسة إسلامية: ١٢٣ ٫ ٬'],
  ['Vazirmatn-Persian', 'بهروزرسانی\u200f \u00a0ژاله‌ٔ گچ'],
  ['Vazirmatn-Latin', 'HTML&CSS#Figma@user<b>~'],
  ['Vazirmatn-Arabic', 'ٹھڈڑںےۓﻻ'],
];

/**
 * The outlines and placements a face gives a text at a weight, as the commands of each glyph's path
 * and its numbers (coordinates, advance, offsets).
 */
function shaped(face, text, weight) {
  const font = new Font(face);
  font.setVariations([Variation.fromString(`wght=${weight}`)]);
  const buffer = new Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  buffer.setLanguage('fa');
  shape(font, buffer);
  return buffer.getGlyphInfosAndPositions().map((g) => {
    const path = font.glyphToPath(g.codepoint);
    return {
      commands: path.replace(/[-\d.,\s]+/g, ''),
      numbers: [...path.matchAll(/-?\d+(?:\.\d+)?/g)].map(Number).concat(g.xAdvance, g.xOffset, g.yOffset),
    };
  });
}

// The same glyphs in the same places. The subsets' weight axis is cut to 300-700, and its deltas
// rounded to whole units again: a weight between draws within a unit (of 2048 to the em) of the full face.
function sameShapes(a, b) {
  return (
    a.length === b.length &&
    a.every(
      (glyph, i) =>
        glyph.commands === b[i].commands &&
        glyph.numbers.length === b[i].numbers.length &&
        glyph.numbers.every((n, j) => Math.abs(n - b[i].numbers[j]) <= 1),
    )
  );
}

test('each text lies wholly in its face, which shapes it as the full face does, at each weight', () => {
  for (const [name, text] of SAMPLES) {
    const { ranges } = WEB_FACES.find((face) => face.name === name);
    const outside = [...text].filter((ch) => !inRanges(ranges, ch.codePointAt(0)));
    assert.deepEqual(outside, [], `${text}: outside ${name}`);
    for (const weight of [WEIGHTS.min, WEIGHTS.default, WEIGHTS.max])
      assert.ok(sameShapes(shaped(faces[name], text, weight), shaped(full, text, weight)), `${text} at ${weight}`);
  }
});

test('each face keeps the weights from Light to Bold', () => {
  for (const { name } of WEB_FACES) {
    const { wght } = faces[name].getAxisInfos();
    assert.deepEqual({ min: wght.min, max: wght.max, default: wght.default }, WEIGHTS, name);
  }
});
