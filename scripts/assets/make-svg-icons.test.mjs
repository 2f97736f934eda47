// The committed SVG icon modules are those the icon packages' sources give now.
//   node --test scripts/assets/make-svg-icons.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { generated, shapesOf } from './make-svg-icons.mjs';
import { glyphOf } from '../web-export/faGlyphs.mjs';

// The expected text carries the ionicons version in its header and has passed through Prettier, so
// a package update or changed formatting settings fails this test even when no shape has changed.
test('the icon modules under components/icons/ are what make-svg-icons.mjs makes from the installed sets', async () => {
  for (const [file, text] of await generated())
    assert.equal(readFileSync(file, 'utf8'), text, `${file}: run node scripts/assets/make-svg-icons.mjs`);
});

test('a source becomes its elements with their attributes, lengths as numbers', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M1 2h3"/>' +
    '<circle cx="80" cy="144" r="16" fill="none" stroke="currentColor" stroke-width="32px"/></svg>';
  // The root svg element adds no entry. parseFloat drops the unit, so "32px" becomes 32, while the
  // path's d stays a string.
  assert.deepEqual(shapesOf(svg), [
    { tag: 'path', d: 'M1 2h3' },
    { tag: 'circle', cx: 80, cy: 144, r: 16, fill: 'none', stroke: 'currentColor', strokeWidth: 32 },
  ]);
  // The view box is checked before the elements, so even a source with no shapes throws.
  assert.throws(() => shapesOf('<svg viewBox="0 0 24 24"></svg>'), /viewBox/);
  // An element outside SHAPE_TAGS throws, as skipping it would leave a glyph with a part missing.
  assert.throws(() => shapesOf('<svg viewBox="0 0 512 512"><image href="x"/></svg>'), /image/);
});

test('a Font Awesome source becomes its width and its one path; anything else stops the build', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 448 512"><!-- licence --><path d="M0 0h4"/></svg>';
  assert.deepEqual(glyphOf(svg), { w: 448, d: 'M0 0h4' });
  // Only the height differs from the accepted 448 × 512 source.
  assert.throws(() => glyphOf('<svg viewBox="0 0 448 448"><path d="M0 0"/></svg>'), /viewBox/);
  assert.throws(() => glyphOf('<svg viewBox="0 0 448 512"><path d="M0 0"/><path d="M1 1"/></svg>'), /one path/);
  assert.throws(() => glyphOf('<svg viewBox="0 0 448 512"><path d="M0 0"/><circle r="1"/></svg>'), /one path/);
});
