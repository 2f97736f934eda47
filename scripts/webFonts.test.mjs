// The web build's subset fonts keep every character of the kept ranges that the full faces draw,
// and nothing of other scripts.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

const require = createRequire(import.meta.url);
const { ensureWebFonts, FACES, RANGES, sourcePath, webFontPath } = require('./webFonts.js');

async function codePoints(buffer) {
  const sfnt = await fontverter.convert(buffer, 'sfnt');
  return new Set(new Face(new Blob(sfnt), 0).collectUnicodes());
}

const kept = (c) => RANGES.some(([from, to]) => c >= from && c <= to);

test('each subset draws what its face draws in the kept ranges, and only that', async () => {
  await ensureWebFonts();
  for (const face of FACES) {
    const full = await codePoints(readFileSync(sourcePath(face)));
    const subset = await codePoints(readFileSync(webFontPath(face)));
    const lost = [...full].filter((c) => kept(c) && !subset.has(c));
    assert.deepEqual(
      lost.map((c) => c.toString(16)),
      [],
      `${face} lost characters`,
    );
    const outside = [...subset].filter((c) => !kept(c));
    assert.deepEqual(
      outside.map((c) => c.toString(16)),
      [],
      `${face} kept characters of other scripts`,
    );
    // The texts the app shows: Persian letters, Persian digits, the zero-width non-joiner, Latin.
    for (const c of ['ک', 'ی', 'پ', '۱', '\u200c', 'A', '٫']) assert.ok(subset.has(c.codePointAt(0)), `${face} ${c}`);
    assert.ok(full.size > subset.size, `${face} was not cut down`);
  }
});
