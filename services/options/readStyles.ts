/**
 * Reads the `styles` member of the options: colours, numbers, the shadow and the two copied layout
 * records. The derived style records are built beside the primitives (`components/ui/optionsStyles.ts`).
 */

import { COLOR_STYLE_KEYS, TEXT_STYLE_KEYS, type ShadowStyle, type Styles } from './optionsTypes';
import { readColor, readNumber, readRecord, readTextOr } from '../read/readers';

import type { JsonRecord } from '../read/types';
import type { ViewStyle } from 'react-native';

/** A number from a number, or from the start of a text (as parseFloat reads it); undefined otherwise. */
export function toOptionNumber(value: unknown): number | undefined {
  const n = readNumber(value, NaN);
  return Number.isNaN(n) ? undefined : n;
}

// Layout words the copied container records may carry; any other value would reach the style unread.
const LAYOUT_WORDS: Record<string, readonly string[]> = {
  alignItems: ['flex-start', 'flex-end', 'center', 'stretch', 'baseline'],
  justifyContent: ['flex-start', 'flex-end', 'center', 'space-between', 'space-around', 'space-evenly'],
  flexDirection: ['row', 'row-reverse', 'column', 'column-reverse'],
};

function readLayoutMember(key: string, value: unknown): unknown {
  if (key === 'backgroundColor') return readColor(value, undefined);
  if (key in LAYOUT_WORDS) return typeof value === 'string' && LAYOUT_WORDS[key].includes(value) ? value : undefined;
  // flex and margin: a number, or a text such as "10%" or "auto" for the margin.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (key === 'margin' && typeof value === 'string' && /^(auto|-?\d+(\.\d+)?%?)$/.test(value.trim()))
    return value.trim();
  return undefined;
}

/** The listed members of a server record, each read for its kind; a member of the wrong shape is left out. */
function pickLayout(server: unknown, keys: readonly string[]): ViewStyle {
  const source = readRecord(server);
  const out: JsonRecord = {};
  for (const key of keys) {
    const value = readLayoutMember(key, source[key]);
    if (value !== undefined) out[key] = value;
  }
  return out as ViewStyle;
}

/**
 * The shadow record; the server sends its offset as one number under `shadowOffset.shadowOffset`.
 * A member that is missing or of the wrong shape stays out, rather than becoming not-a-number.
 */
export function buildShadow(server: unknown): ShadowStyle {
  const source = readRecord(server);
  const offset = toOptionNumber(readRecord(source.shadowOffset).shadowOffset) ?? 0;
  const shadow: ShadowStyle = { shadowOffset: { width: offset, height: offset } };
  const elevation = toOptionNumber(source.elevation);
  if (elevation !== undefined) shadow.elevation = elevation;
  const color = readColor(source.shadowColor, undefined);
  if (color !== undefined) shadow.shadowColor = color;
  const opacity = toOptionNumber(source.shadowOpacity);
  if (opacity !== undefined) shadow.shadowOpacity = opacity;
  const radius = toOptionNumber(source.shadowRadius);
  if (radius !== undefined) shadow.shadowRadius = radius;
  return shadow;
}

/** The copied colours, status bar styles and `activeOpacity` of the server's record, read. */
function copiedStyles(s: JsonRecord): Partial<Styles> {
  const out: JsonRecord = {};
  for (const key of COLOR_STYLE_KEYS) {
    const value = readColor(s[key], undefined);
    if (value !== undefined) out[key] = value;
  }
  for (const key of TEXT_STYLE_KEYS) {
    const value = readTextOr(s[key], undefined);
    if (value !== undefined) out[key] = value;
  }
  const opacity = toOptionNumber(s.activeOpacity);
  if (opacity !== undefined) out.activeOpacity = opacity;
  return out as Partial<Styles>;
}

/** Reads the `styles` member of the options (anything at all): colours, numbers, shadow and layout records. */
export function readStyles(server: unknown): Styles {
  const s = readRecord(server);
  return {
    ...copiedStyles(s),
    standardShadow: buildShadow(s.standardShadow),
    standardContainer: pickLayout(s.standardContainer, [
      'flex',
      'margin',
      'backgroundColor',
      'alignItems',
      'justifyContent',
    ]),
    spaceBetweenContainer: pickLayout(s.spaceBetweenContainer, ['justifyContent', 'flexDirection', 'alignItems']),
  };
}
