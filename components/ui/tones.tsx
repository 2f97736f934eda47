/**
 * Tones and grounds: a text or an icon names what it is (default, muted, inverse …) and the theme
 * gives its colour; a box that paints a ground says so, and the primitives draw every colour
 * readable against it (`readableOn`).
 */
import { createContext, useContext, type ReactNode } from 'react';
import { View, type ColorValue, type ViewProps } from 'react-native';

import { MARK_RATIO, readableOn, TEXT_RATIO } from './contrast';
import { useOptions } from './theme';
import { TOKENS } from './tokens';

import type { Styles } from '../../services/options/optionsTypes';

/** What a text or an icon is, which decides its colour. */
export type Tone = 'default' | 'muted' | 'quiet' | 'inverse' | 'primary' | 'danger' | 'success' | 'warning';

/** The colour of a tone in the options' colours. */
export function toneColour(tone: Tone, s: Styles): string {
  switch (tone) {
    case 'muted':
      return s.darkGray ?? TOKENS.hint;
    case 'quiet':
      return s.gray ?? TOKENS.hint;
    case 'inverse':
      return s.white ?? TOKENS.paper;
    case 'primary':
      return s.primary ?? s.black ?? TOKENS.ink;
    case 'danger':
      return TOKENS.danger;
    case 'success':
      return TOKENS.success;
    case 'warning':
      return TOKENS.amount;
    default:
      return s.black ?? TOKENS.ink;
  }
}

const GroundContext = createContext<string | undefined>(undefined);

/** Inputs of `Ground`: the colour the content stands on (none: the ground around stays). */
export type GroundProps = { color: ColorValue | undefined | null; children: ReactNode };

/** Tells the texts and icons inside what colour they stand on. */
export function Ground({ color, children }: GroundProps) {
  if (typeof color !== 'string' || color === '' || color === 'transparent') return <>{children}</>;
  return <GroundContext.Provider value={color}>{children}</GroundContext.Provider>;
}

/** The colour the drawing stands on: the nearest `Ground`, else the options' light colour. */
export function useGround(): string {
  const around = useContext(GroundContext);
  const { styles } = useOptions();
  return around ?? styles.white ?? TOKENS.paper;
}

/** `colour` as drawn on the ground here: itself, or its nearest shade that reads (4.5:1 for text, 3:1 for marks). */
export function useReadable<C extends ColorValue | undefined>(colour: C, kind: 'text' | 'mark' = 'text'): C | string {
  const ground = useGround();
  return typeof colour === 'string'
    ? (readableOn(colour, ground, kind === 'text' ? TEXT_RATIO : MARK_RATIO) ?? colour)
    : colour;
}

/** Inputs of `Surface`: a box's props and the colour it paints. */
export type SurfaceProps = ViewProps & { color: string | undefined };

/** A box that paints a ground, and tells what it draws that it stands on it. */
export function Surface({ color, style, ...rest }: SurfaceProps) {
  return (
    <Ground color={color}>
      <View {...rest} style={[style, color !== undefined && { backgroundColor: color }]} />
    </Ground>
  );
}
