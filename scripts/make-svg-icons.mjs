// Writes components/icons/ioniconShapes.ts: the shapes of the few Ionicons glyphs the first screen
// draws, taken from the ionicons package's own SVG sources, so the tab bar draws them as SVG and
// the browser never needs the icon font for the first screen.
//   node scripts/make-svg-icons.mjs          writes the file
//   node scripts/make-svg-icons.mjs --check  exits 1 when the file differs from what it would write
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { format, resolveConfig } from 'prettier';

const root = new URL('..', import.meta.url).pathname;
// The package exports no paths of its files; it is a dependency of this checkout's node_modules.
const PACKAGE = join(root, 'node_modules/ionicons');
const SVG_DIR = join(PACKAGE, 'dist/svg');
export const OUT = join(root, 'components/icons/ioniconShapes.ts');

/** The glyphs drawn as SVG: the tab bar's, selected and not. */
export const GLYPHS = [
  'home',
  'home-outline',
  'list-sharp',
  'list-outline',
  'search-sharp',
  'search-outline',
  'person-sharp',
  'person-outline',
];

const SHAPE_TAGS = new Set(['path', 'circle', 'rect', 'line', 'polyline', 'polygon', 'ellipse']);
const NUMBER_ATTRS = new Set(['cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'width', 'height']);

const camel = (name) => name.replace(/-([a-z])/g, (_, c) => c.toUpperCase());

/** The shapes of one SVG source: each element's tag and its attributes, lengths as numbers. */
export function shapesOf(svg) {
  const viewBox = /<svg[^>]*\bviewBox="([^"]+)"/.exec(svg)?.[1];
  if (viewBox !== '0 0 512 512') throw new Error(`unexpected viewBox ${viewBox}`);
  const shapes = [];
  for (const [, tag, attrText] of svg.matchAll(/<([a-z]+)\b([^>]*?)\/?>/g)) {
    if (tag === 'svg') continue;
    if (!SHAPE_TAGS.has(tag)) throw new Error(`unexpected element <${tag}>`);
    const attrs = {};
    for (const [, name, value] of attrText.matchAll(/([a-z-]+)="([^"]*)"/g)) {
      const key = camel(name);
      if (key === 'strokeWidth' || key === 'strokeMiterlimit' || NUMBER_ATTRS.has(key)) attrs[key] = parseFloat(value);
      else attrs[key] = value;
    }
    shapes.push({ tag, ...attrs });
  }
  return shapes;
}

/** The module's text, formatted as the checkout's Prettier settings ask. */
export async function moduleText() {
  const entries = GLYPHS.map((name) => {
    const shapes = shapesOf(readFileSync(join(SVG_DIR, `${name}.svg`), 'utf8'));
    return `  '${name}': ${JSON.stringify(shapes)},`;
  });
  const { version } = JSON.parse(readFileSync(join(PACKAGE, 'package.json'), 'utf8'));
  const text = `// Made by scripts/make-svg-icons.mjs from the SVG sources of ionicons ${version} (MIT); do not edit.
import type { IconShape } from './iconShape';

/** A glyph drawn as SVG. */
export type SvgIconName = ${GLYPHS.map((name) => `'${name}'`).join(' | ')};

/** The shapes of each glyph drawn as SVG, on a 512 × 512 view box; "currentColor" is the icon's colour. */
export const IONICON_SHAPES: Record<SvgIconName, readonly IconShape[]> = {
${entries.join('\n')}
};
`;
  return format(text, { ...(await resolveConfig(OUT)), filepath: OUT });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const text = await moduleText();
  if (process.argv.includes('--check')) {
    if (readFileSync(OUT, 'utf8') !== text) {
      console.error(`${OUT} is not what scripts/make-svg-icons.mjs makes; run it.`);
      process.exit(1);
    }
  } else writeFileSync(OUT, text);
}
