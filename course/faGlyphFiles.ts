/**
 * Web: the Font Awesome glyphs, fetched one name at a time from the export's glyph files
 * (`components/icons/faGlyphs.ts`) the first time a glyph of that name is drawn; the service worker
 * keeps the files. A name the set lacks (the site answers it with something that is not a glyph
 * file) stays without a glyph; a file that could not be fetched is asked for again next time.
 */
import { FA_GLYPHS_PATH } from '../components/icons/faGlyphs';
import { isRecord } from '../services/read/readers';

import type { FaIcon } from './widgetRules';

/** One glyph on its view box: `w` wide, 512 high. */
export type FaGlyph = { w: number; d: string };

/** The glyphs of one name, by style. */
export type FaGlyphs = Partial<Record<FaIcon['style'], FaGlyph>>;

const STYLES: readonly FaIcon['style'][] = ['solid', 'regular', 'brand'];

// Names are the site's words; only those a file can be named by are asked for.
const FILE_NAME = /^[a-z0-9-]{1,64}$/;

const files = new Map<string, Promise<FaGlyphs | null>>();
const arrived = new Map<string, FaGlyphs | null>();

/** A file's text read as glyphs by style; null when it holds none. */
export function readFaGlyphs(value: unknown): FaGlyphs | null {
  if (!isRecord(value)) return null;
  const out: FaGlyphs = {};
  for (const style of STYLES) {
    const glyph = value[style];
    if (isRecord(glyph) && typeof glyph.w === 'number' && glyph.w > 0 && typeof glyph.d === 'string')
      out[style] = { w: glyph.w, d: glyph.d };
  }
  return Object.keys(out).length > 0 ? out : null;
}

/**
 * The glyph of the class's style, else of another style the name has (the free set has some names
 * in one style only; the font drew them so too); null when there is none.
 */
export function glyphFor(glyphs: FaGlyphs | null, style: FaIcon['style']): FaGlyph | null {
  if (!glyphs) return null;
  for (const s of [style, ...STYLES.filter((other) => other !== style)]) {
    const glyph = glyphs[s];
    if (glyph) return glyph;
  }
  return null;
}

/** The glyphs of `name` once they have come (undefined while they have not). */
export function arrivedFaGlyphs(name: string): FaGlyphs | null | undefined {
  return arrived.get(name);
}

/** Fetches the glyphs of `name` (once); null for a name without glyphs. */
export function loadFaGlyphs(name: string): Promise<FaGlyphs | null> {
  if (!FILE_NAME.test(name)) return Promise.resolve(null);
  let file = files.get(name);
  if (!file) {
    file = fetch(`${FA_GLYPHS_PATH}${name}.json`)
      .then(async (answer) => {
        const type = answer.headers.get('Content-Type') ?? '';
        const glyphs = answer.ok && type.includes('json') ? readFaGlyphs(await answer.json()) : null;
        arrived.set(name, glyphs);
        return glyphs;
      })
      .catch(() => {
        // Not fetched (no connection): the next drawing asks again.
        files.delete(name);
        return null;
      });
    files.set(name, file);
  }
  return file;
}
