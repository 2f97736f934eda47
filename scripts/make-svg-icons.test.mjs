// The committed SVG icon shapes are those the icon set's sources give now.
//   node --test scripts/make-svg-icons.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { moduleText, OUT, shapesOf } from './make-svg-icons.mjs';

// Importing the script writes nothing, since its command part runs only when it is the program
// started. The text compared includes the ionicons version and Prettier's formatting, so a change
// in either can fail this with the shapes unchanged.
test('components/icons/ioniconShapes.ts is what make-svg-icons.mjs makes from the installed set', async () => {
  assert.equal(readFileSync(OUT, 'utf8'), await moduleText(), 'run node scripts/make-svg-icons.mjs');
});

test('a source becomes its elements with their attributes, lengths as numbers', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M1 2h3"/>' +
    '<circle cx="80" cy="144" r="16" fill="none" stroke="currentColor" stroke-width="32px"/></svg>';
  // `stroke-width="32px"` becomes `strokeWidth: 32`, while `d` stays text; the `svg` element
  // itself gives no entry.
  assert.deepEqual(shapesOf(svg), [
    { tag: 'path', d: 'M1 2h3' },
    { tag: 'circle', cx: 80, cy: 144, r: 16, fill: 'none', stroke: 'currentColor', strokeWidth: 32 },
  ]);
  assert.throws(() => shapesOf('<svg viewBox="0 0 24 24"></svg>'), /viewBox/);
  // An element that is not a known shape throws, so no part of a glyph is dropped silently.
  assert.throws(() => shapesOf('<svg viewBox="0 0 512 512"><image href="x"/></svg>'), /image/);
});
