/**
 * WCAG contrast of colours, and the app's one rule for a colour that falls short on its ground:
 * the nearest shade of its hue that reaches the ratio (darker on a light ground, lighter on a dark one).
 */

type Rgb = [number, number, number];

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  green: '#008000',
  orange: '#ffa500',
  gray: '#808080',
  grey: '#808080',
  blue: '#0000ff',
};

/** The red, green and blue (0-255) of "#rgb", "#rrggbb", "rgb(...)" or a few names; null otherwise. */
export function parseColor(color: string | undefined): Rgb | null {
  if (!color) return null;
  const c = (NAMED[color.trim().toLowerCase()] ?? color).trim();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(c);
  if (short) return [short[1], short[2], short[3]].map((h) => parseInt(h + h, 16)) as Rgb;
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(?:[0-9a-f]{2})?$/i.exec(c);
  if (long) return [long[1], long[2], long[3]].map((h) => parseInt(h, 16)) as Rgb;
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(c);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  return null;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours (1 to 21); 21 when either cannot be read. */
export function contrastRatio(a: string | undefined, b: string | undefined): number {
  const x = parseColor(a);
  const y = parseColor(b);
  if (!x || !y) return 21;
  const [hi, lo] = [luminance(x), luminance(y)].sort((m, n) => n - m);
  return (hi + 0.05) / (lo + 0.05);
}

const hex = (rgb: Rgb) => `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** The ratio text needs (WCAG AA), and the one for icons and other marks that carry meaning. */
export const TEXT_RATIO = 4.5;
/** See `TEXT_RATIO`. */
export const MARK_RATIO = 3;

// Colours come from the theme and from the site's answers: a bound keeps a hostile answer of many
// colours from growing the memory without end.
const MAX_SHADES = 512;
const shades = new Map<string, string>();

/**
 * `color` itself when it reaches `ratio` on `background`; otherwise the nearest shade of the same
 * hue that does: each channel scaled towards black step by step, or towards white when only a
 * lighter shade can reach it (a dark ground). A colour that cannot be read is kept.
 */
export function readableOn(
  color: string | undefined,
  background: string | undefined,
  ratio = TEXT_RATIO,
): string | undefined {
  if (color === undefined || background === undefined) return color;
  // Every text and icon asks this as it draws, of a handful of colours: each answer is worked out once.
  const key = `${color}|${background}|${ratio}`;
  const known = shades.get(key);
  if (known !== undefined) return known;
  if (shades.size >= MAX_SHADES) shades.clear();
  const shade = nearestReadable(color, background, ratio);
  shades.set(key, shade);
  return shade;
}

function nearestReadable(color: string, background: string, ratio: number): string {
  const rgb = parseColor(color);
  if (!rgb || !parseColor(background) || contrastRatio(color, background) >= ratio) return color;
  for (let step = 1; step <= 100; step += 1) {
    const k = step / 100;
    const darker = hex(rgb.map((v) => v * (1 - k)) as Rgb);
    if (contrastRatio(darker, background) >= ratio) return darker;
    const lighter = hex(rgb.map((v) => v + (255 - v) * k) as Rgb);
    if (contrastRatio(lighter, background) >= ratio) return lighter;
  }
  return contrastRatio('#000000', background) >= contrastRatio('#ffffff', background) ? '#000000' : '#ffffff';
}

/** The solid colour a translucent "rgba(...)" gives over a solid ground; any other colour as it is. */
export function over(color: string, ground: string): string {
  const m = /^rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*([\d.]+)\s*\)$/i.exec(color.trim());
  const base = parseColor(ground);
  if (!m || !base) return color;
  const a = Number(m[4]);
  return hex([1, 2, 3].map((i) => Number(m[i]) * a + base[i - 1] * (1 - a)) as Rgb);
}
