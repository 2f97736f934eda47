// The Font Awesome glyphs of a web export, one small file per icon name, read from the SVG sources of
// the @fortawesome/fontawesome-free package (the free set of the same major version as the phones'
// icon font). The server names its icons by class ("far fa-clock"), unknown when the app is built,
// so the app fetches a glyph's file the first time it draws it (and the service worker keeps it),
// where it used to download a whole icon font. A file holds the name's shapes in each style the free
// set has it in; the app picks the style the class asks for, else another one, as the font did.
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
// The package exports no paths of its files; it is a dependency of this checkout's node_modules.
const PACKAGE = join(root, 'node_modules/@fortawesome/fontawesome-free');

/** The styles of the free set: the app's style name and the package's folder. */
export const FA_STYLES = [
  ['solid', 'solid'],
  ['regular', 'regular'],
  ['brand', 'brands'],
];

/** The package's version, part of the files' path so that their names change with their bytes. */
export function faVersion() {
  return JSON.parse(readFileSync(join(PACKAGE, 'package.json'), 'utf8')).version;
}

/** The site path of the glyph files, ending in "/". */
export function faGlyphsPath() {
  return `/icons/fa-${faVersion()}/`;
}

/**
 * One glyph of a source: the width of its view box (its height is always 512) and its path. The
 * free set draws every glyph as one path in the icon's colour.
 */
export function glyphOf(svg) {
  const box = /<svg[^>]*\bviewBox="0 0 (\d+(?:\.\d+)?) 512"/.exec(svg);
  if (!box) throw new Error('unexpected viewBox');
  const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((m) => m[1]);
  const others = [...svg.matchAll(/<([a-z]+)\b/g)].map((m) => m[1]).filter((tag) => tag !== 'svg' && tag !== 'path');
  if (paths.length !== 1 || others.length > 0) throw new Error('expected one path');
  return { w: Number(box[1]), d: paths[0] };
}

/** Every name of the set with its glyph in each style it has: name → { solid?, regular?, brand? }. */
export function faGlyphs() {
  const glyphs = new Map();
  for (const [style, folder] of FA_STYLES) {
    const dir = join(PACKAGE, 'svgs', folder);
    for (const file of readdirSync(dir)
      .filter((f) => f.endsWith('.svg'))
      .sort()) {
      const name = file.slice(0, -'.svg'.length);
      const glyph = glyphOf(readFileSync(join(dir, file), 'utf8'));
      glyphs.set(name, { ...glyphs.get(name), [style]: glyph });
    }
  }
  return glyphs;
}

/** Writes `<name>.json` of every glyph under the glyphs' path in `outDir`; the number of files and their bytes. */
export function writeFaGlyphs(outDir) {
  const dir = join(resolve(root, outDir), faGlyphsPath().slice(1));
  mkdirSync(dir, { recursive: true });
  let size = 0;
  const glyphs = faGlyphs();
  for (const [name, styles] of glyphs) {
    const text = JSON.stringify(styles);
    size += Buffer.byteLength(text);
    writeFileSync(join(dir, `${name}.json`), text);
  }
  writeFileSync(
    join(dir, 'LICENSE.txt'),
    `Font Awesome Free ${faVersion()} by @fontawesome - https://fontawesome.com\nIcons: CC BY 4.0 License (https://creativecommons.org/licenses/by/4.0/)\n`,
  );
  return { count: glyphs.size, size };
}
