/**
 * Sizes, boxes and icons of the description widgets, read from the site's layout settings. Sizes in
 * "px" are scaled by 0.75 for the phone; border widths are taken as they are.
 */
import { isRecord, readNumber, readText } from '../services/read/readers';
import { readFontSize } from '../services/read/textCaps';
import { isOn } from '../services/read/values';

import type { DrawnShowType } from './courseScreenRules';

/** The scale of a "px" size of the site's layout. */
export const PX_SCALE = 0.75;

/** Letter size of a heading without a usable size of its own. */
export const HEADING_SIZE = 24;
/** Height of a spacer without a usable size of its own. */
export const SPACER_HEIGHT = 37.5;

const GENERAL_ONLY = new Set(['text-editor', 'heading', 'spacer', 'image-box', 'icon-list', 'accordion']);

/** True when a widget of this type draws in this show type; "lessons" draw in both, others never. */
export function widgetDrawsIn(widgetType: string, showType: DrawnShowType): boolean {
  if (widgetType === 'lessons') return true;
  return showType === 'general' && GENERAL_ONLY.has(widgetType);
}

// A "px" size as a number scaled for the phone; undefined for another unit, no size or no number.
function scaledPx(shape: unknown): number | undefined {
  if (!isRecord(shape) || shape.unit !== 'px') return undefined;
  const n = readNumber(shape.size, NaN);
  return Number.isFinite(n) ? n * PX_SCALE : undefined;
}

/** The heading's letter size: its own "px" size, scaled, when the layout sets one; otherwise 24. */
export function headingSize(settings: Record<string, unknown>): number {
  if (!isOn(settings.typography_typography)) return HEADING_SIZE;
  const size = scaledPx(settings.typography_font_size);
  // An empty or zero size would draw no letters; the fallback keeps the heading readable. A huge one
  // is held to the largest letter size a site may ask for.
  return size !== undefined && size > 0 ? (readFontSize(size) ?? HEADING_SIZE) : HEADING_SIZE;
}

/** The spacer's height: its "px" size, scaled; otherwise 37.5. */
export function spacerHeight(settings: Record<string, unknown>): number {
  const size = scaledPx(settings.space);
  return size !== undefined && size >= 0 ? size : SPACER_HEIGHT;
}

/** Four lengths, one per side. */
export type Sides = { top: number; right: number; bottom: number; left: number };

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

// A box of the layout: nothing → 0 everywhere; "px" → each side by `px`; another unit → `other`.
function boxSides(shape: unknown, px: (n: number) => number, other: number): Sides {
  const out: Sides = { top: 0, right: 0, bottom: 0, left: 0 };
  if (!isRecord(shape)) return out;
  for (const side of SIDES) {
    out[side] = shape.unit === 'px' ? px(readNumber(shape[side], 0)) : other;
  }
  return out;
}

/** Inner space of the image box: "px" scaled, 1 for any other unit, 0 when absent. */
export const imageBoxPadding = (settings: Record<string, unknown>): Sides =>
  boxSides(settings._padding, (n) => n * PX_SCALE, 1);

/** Border widths of the image box: "px" unscaled, 1 for any other unit, 0 when absent. */
export const imageBoxBorder = (settings: Record<string, unknown>): Sides =>
  boxSides(settings._border_width, (n) => n, 1);

/** Corner radii of the image box. */
export type Corners = { topLeft: number; topRight: number; bottomRight: number; bottomLeft: number };

/** Corner radii: `top` is the top-left corner, then clockwise; "px" scaled, 10 for another unit, 0 when absent. */
export function imageBoxRadii(settings: Record<string, unknown>): Corners {
  const s = boxSides(settings._border_radius, (n) => n * PX_SCALE, 10);
  return { topLeft: s.top, topRight: s.right, bottomRight: s.bottom, bottomLeft: s.left };
}

/** Where the image box puts its picture: beside the texts at the left or right, or above them. */
export function imageBoxPosition(settings: Record<string, unknown>): 'left' | 'right' | 'top' {
  const p = settings.position;
  return p === 'left' || p === 'right' ? p : 'top';
}

/** The picture address of a picture setting, or null when there is none. */
export function pictureAddress(shape: unknown): string | null {
  if (!isRecord(shape)) return null;
  const url = readText(shape.url);
  return url === '' ? null : url;
}

/** True for an address drawn by the SVG view: one that ends in ".svg" (a query after it does not). */
export function isSvgAddress(address: string): boolean {
  return /\.svg$/i.test(address);
}

/** A Font Awesome icon of the site: the glyph name and the style its class prefix asks for. */
export type FaIcon = { name: string; style: 'solid' | 'regular' | 'brand' };

/**
 * The icon of a Font Awesome class ("fas fa-check", "far fa-clock", "fab fa-github"): the name is
 * the text after the first "fa-"; a class without "fa-" or without a name names no icon.
 */
export function faIconOf(value: unknown): FaIcon | null {
  const text = readText(value);
  const at = text.indexOf('fa-');
  if (at < 0) return null;
  const name = text.slice(at + 3).trim();
  if (name === '') return null;
  const prefix = text.slice(0, at).trim();
  return { name, style: prefix === 'fab' ? 'brand' : prefix === 'far' ? 'regular' : 'solid' };
}

/** The icon of an icon setting {library, value}; both must be given. */
export function selectedIcon(shape: unknown): FaIcon | null {
  if (!isRecord(shape) || shape.library === undefined || shape.library === null) return null;
  return faIconOf(shape.value);
}

/** Letter size of an accordion tab's title: 12 past 40 characters, else 14. */
export function accordionTitleSize(title: string): number {
  return title.length > 40 ? 12 : 14;
}
