// The web build's subset font keeps every character of the kept ranges that the full face draws,
// nothing of other scripts, and the weights of the three families.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

const require = createRequire(import.meta.url);
const { ensureWebFonts, FACES, RANGES, sourcePath, VARIABLE_SOURCE, WEB_FONT, WEIGHTS } = require('./webFonts.js');

async function faceOf(buffer) {
  return new Face(new Blob(await fontverter.convert(buffer, 'sfnt')), 0);
}

const kept = (c) => RANGES.some(([from, to]) => c >= from && c <= to);
const hex = (codePoints) => codePoints.map((c) => c.toString(16));

test('the subset draws what the full face draws in the kept ranges, and only that', async () => {
  await ensureWebFonts();
  const full = new Set((await faceOf(readFileSync(VARIABLE_SOURCE))).collectUnicodes());
  const subset = new Set((await faceOf(readFileSync(WEB_FONT))).collectUnicodes());
  assert.deepEqual(hex([...full].filter((c) => kept(c) && !subset.has(c))), [], 'lost characters');
  assert.deepEqual(hex([...subset].filter((c) => !kept(c))), [], 'characters of other scripts');
  // The texts the app shows: Persian letters, Persian digits, the zero-width non-joiner, Latin.
  for (const c of ['ک', 'ی', 'پ', '۱', '\u200c', 'A', '٫']) assert.ok(subset.has(c.codePointAt(0)), c);
  assert.ok(full.size > subset.size, 'not cut down');
  // The web face stands in for the phones' three: it must not draw fewer characters than any of them.
  for (const face of FACES) {
    const phone = (await faceOf(readFileSync(sourcePath(face)))).collectUnicodes();
    assert.deepEqual(hex([...phone].filter((c) => kept(c) && !subset.has(c))), [], `${face} draws more`);
  }
});

test('the subset keeps the weights from Light to Bold', async () => {
  await ensureWebFonts();
  const { wght } = (await faceOf(readFileSync(WEB_FONT))).getAxisInfos();
  assert.deepEqual({ min: wght.min, max: wght.max, default: wght.default }, WEIGHTS);
});
