/**
 * Web: a Font Awesome icon named by the site's icon class, drawn as SVG from its name's own small
 * file (`faGlyphFiles.ts`), with no icon font; its box stays empty until the file has come, and for
 * a name the set lacks.
 */
import { useEffect, useReducer } from 'react';
import { View } from 'react-native';

import { arrivedFaGlyphs, glyphFor, loadFaGlyphs } from './faGlyphFiles';
import { TOKENS } from '../components/ui/tokens';
import { useReadable } from '../components/ui/tones';

import type { FaIconProps } from './FaIcon.types';

/** The icon of a Font Awesome class, as wide as the glyph at its height `size`. */
export function FaIcon({ icon, size, color, testID }: FaIconProps) {
  // A glyph carries meaning beside its text: drawn readable on its ground (3:1).
  const shown = useReadable(color ?? TOKENS.glyph, 'mark');
  const name = icon?.name ?? '';
  // The file's glyphs are kept by name for the run; a drawing whose file has not come asks for it
  // and draws again once it is there.
  const glyphs = name ? arrivedFaGlyphs(name) : null;
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!name || glyphs !== undefined) return;
    let live = true;
    void loadFaGlyphs(name).then(() => {
      if (live) arrived();
    });
    return () => {
      live = false;
    };
  }, [name, glyphs]);
  const glyph = icon ? glyphFor(glyphs ?? null, icon.style) : null;
  if (!glyph) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <svg
      width={(size * glyph.w) / 512}
      height={size}
      viewBox={`0 0 ${glyph.w} 512`}
      aria-hidden="true"
      focusable="false"
      data-testid={testID}
    >
      <path d={glyph.d} fill={shown} />
    </svg>
  );
}
