// Writes the icon modules under components/icons/ from the icon packages' own SVG sources, so that
// every glyph the app draws is an SVG shape and no screen needs an icon font:
// - ioniconShapes.ts: the Ionicons glyphs of the first screen (the tab bar), in the first script;
// - moreIoniconShapes.ts: every other Ionicons glyph of the app, in a small file of its own on the web;
// - faGlyphs.ts: where the web export keeps the Font Awesome glyphs, one small file each
//   (scripts/web-export/faGlyphs.mjs writes them), for the icons the server names by class.
//   node scripts/assets/make-svg-icons.mjs          writes the files
//   node scripts/assets/make-svg-icons.mjs --check  exits 1 when a file differs from what it would write
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { format, resolveConfig } from 'prettier';

import { faGlyphsPath } from '../web-export/faGlyphs.mjs';

const root = new URL('../..', import.meta.url).pathname;
// The package exports no paths of its files; it is a dependency of this checkout's node_modules.
const PACKAGE = join(root, 'node_modules/ionicons');
const SVG_DIR = join(PACKAGE, 'dist/svg');
const ICONS = join(root, 'components/icons');
export const OUT = join(ICONS, 'ioniconShapes.ts');
export const MORE_OUT = join(ICONS, 'moreIoniconShapes.ts');
export const FA_OUT = join(ICONS, 'faGlyphs.ts');

/** The glyphs of the first screen: the tab bar's, selected and not. */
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

/**
 * Every other glyph the app draws, by its current Ionicons name (the types of the icon components
 * take only these, so a name missing here fails the type check).
 */
export const MORE_GLYPHS = [
  'alert-circle',
  'aperture-outline',
  'apps',
  'book',
  'briefcase',
  'calendar',
  'card',
  'card-outline',
  'cart',
  'checkmark',
  'chevron-down',
  'chevron-up',
  'clipboard',
  'close',
  'close-circle',
  'close-outline',
  'cloud-download',
  'code',
  'earth',
  'easel',
  'enter',
  'exit',
  'help-buoy',
  'information-circle',
  'lock-closed',
  'lock-open',
  'megaphone',
  'person-circle',
  'play-circle',
  'refresh',
  'school',
  'search',
  'share-social-sharp',
  'time',
  'timer',
  'videocam',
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

const formatted = async (text, file) => format(text, { ...(await resolveConfig(file)), filepath: file });

function version(dir) {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version;
}

function entries(glyphs) {
  return glyphs.map((name) => {
    const shapes = shapesOf(readFileSync(join(SVG_DIR, `${name}.svg`), 'utf8'));
    return `  '${name}': ${JSON.stringify(shapes)},`;
  });
}

const union = (glyphs) => glyphs.map((name) => `'${name}'`).join(' | ');

/** The first screen's module, formatted as the checkout's Prettier settings ask. */
export async function moduleText() {
  const text = `// Made by scripts/assets/make-svg-icons.mjs from the SVG sources of ionicons ${version(PACKAGE)} (MIT); do not edit.
import type { IconShape } from './iconShape';

/** A glyph of the first screen, drawn as SVG. */
export type SvgIconName = ${union(GLYPHS)};

/** The shapes of each glyph drawn as SVG, on a 512 × 512 view box; "currentColor" is the icon's colour. */
export const IONICON_SHAPES: Record<SvgIconName, readonly IconShape[]> = {
${entries(GLYPHS).join('\n')}
};
`;
  return formatted(text, OUT);
}

/** The module of the other glyphs. */
export async function moreModuleText() {
  const text = `// Made by scripts/assets/make-svg-icons.mjs from the SVG sources of ionicons ${version(PACKAGE)} (MIT); do not edit.
import type { IconShape } from './iconShape';

/** A glyph drawn as SVG once this module has come (the first screen's are always there). */
export type MoreIconName = ${union(MORE_GLYPHS)};

/** The shapes of each glyph, on a 512 × 512 view box; "currentColor" is the icon's colour. */
export const MORE_IONICON_SHAPES: Record<MoreIconName, readonly IconShape[]> = {
${entries(MORE_GLYPHS).join('\n')}
};
`;
  return formatted(text, MORE_OUT);
}

/** The module naming where the export keeps the Font Awesome glyphs. */
export async function faModuleText() {
  const text = `// Made by scripts/assets/make-svg-icons.mjs; do not edit.

/**
 * The site path of the Font Awesome glyphs of the web export, one file per name
 * (\`<path><name>.json\`, scripts/web-export/faGlyphs.mjs); the package's version is in it, so the files'
 * names change with their bytes.
 */
export const FA_GLYPHS_PATH = '${faGlyphsPath()}';
`;
  return formatted(text, FA_OUT);
}

/** Each generated file with the text it should hold. */
export async function generated() {
  return [
    [OUT, await moduleText()],
    [MORE_OUT, await moreModuleText()],
    [FA_OUT, await faModuleText()],
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const [file, text] of await generated()) {
    if (!process.argv.includes('--check')) writeFileSync(file, text);
    else if (readFileSync(file, 'utf8') !== text) {
      console.error(`${file} is not what scripts/assets/make-svg-icons.mjs makes; run it.`);
      process.exitCode = 1;
    }
  }
}
