/**
 * Line drawings for the demo pictures, as SVG markup on a 120 x 120 grid drawn in `currentColor`.
 * Each course gets a motif of its own topic; a category's motif covers a course added later.
 */

const line = 'fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"';
/**
 * The lighter stroke, for detail inside a shape that `line` outlines, such as the rows of text in
 * `phone`, `exam` and `article`. `fill="none"` is needed because SVG fills a path with black by
 * default. Round caps add half the width to both ends: the row `M44 62h32` in `phone` paints from
 * 42 to 78, five units clear of the frame's inner edges at 37 and 83. Widths scale with the
 * drawing, so 4 units come to about 2.3 pixels when `motifSvg` is asked for 70.
 */
const thin = 'fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"';
/**
 * A filled shape with no stroke, so it covers just its own geometry. A dot in the bar of
 * `terminal` (centre 31, radius 3) spans 28 to 34, three units clear of the strokes above and
 * below it. `currentColor` takes the CSS `color` around the drawing, white in `.glass` and navy in
 * the logo's `.mark`. That works because `motifSvg` markup is placed inline in the page; an SVG
 * loaded through an `img` element would not inherit the colour.
 */
const solid = 'fill="currentColor"';
/**
 * A tint of the same colour for panels and bars, so what lies behind still shows through. Later
 * elements paint over earlier ones, which is why `chart` lists its bars before the trend line.
 * These fragments each set `fill`, so an element takes one of them: with two, the HTML parser
 * keeps the first `fill` and drops the second. `picture` needs a tint and an outline on one
 * rectangle, and so spells out its own attributes.
 */
const soft = 'fill="currentColor" fill-opacity="0.35"';

/** Motifs by name. */
export const motifs = {
  brackets: `<path ${line} d="M40 32 14 60l26 28M80 32l26 28-26 28M68 24 52 96"/>`,
  braces: `<path ${line} d="M44 22c-12 0-14 6-14 16v10c0 8-4 12-12 12 8 0 12 4 12 12v10c0 10 2 16 14 16M76 22c12 0 14 6 14 16v10c0 8 4 12 12 12-8 0-12 4-12 12v10c0 10-2 16-14 16"/><circle cx="60" cy="60" r="6" ${solid}/>`,
  terminal: `<rect x="12" y="22" width="96" height="76" rx="12" ${line}/><path ${line} d="M12 40h96"/><circle cx="24" cy="31" r="3" ${solid}/><circle cx="34" cy="31" r="3" ${solid}/><path ${line} d="m30 58 14 12-14 12M54 82h26"/>`,
  phone: `<rect x="34" y="10" width="52" height="100" rx="12" ${line}/><path ${line} d="M52 20h16"/><rect x="44" y="32" width="32" height="20" rx="4" ${soft}/><path ${thin} d="M44 62h32M44 72h22M44 82h28"/><circle cx="60" cy="98" r="4" ${solid}/>`,
  layout: `<rect x="12" y="18" width="96" height="84" rx="10" ${line}/><path ${line} d="M12 38h96M44 38v64"/><rect x="54" y="48" width="44" height="22" rx="4" ${soft}/><path ${thin} d="M22 52h12M22 64h12M22 76h12M54 82h30M54 92h20"/>`,
  picture: `<rect x="10" y="20" width="80" height="64" rx="10" ${line}/><rect x="30" y="36" width="80" height="64" rx="10" fill="currentColor" fill-opacity="0.2" stroke="currentColor" stroke-width="6"/><circle cx="52" cy="56" r="7" ${solid}/><path ${line} d="m36 94 24-24 14 14 10-10 24 20"/>`,
  pen: `<path ${line} d="M60 12 36 52l10 46h28l10-46z"/><path ${line} d="M60 12v40"/><circle cx="60" cy="58" r="6" ${solid}/><path ${line} d="M46 98h28M52 108h16"/>`,
  bubbles: `<path ${line} d="M14 22h60a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10H40L24 86V72H14A10 10 0 0 1 4 62V32a10 10 0 0 1 10-10z"/><path ${thin} d="M22 40h44M22 54h30"/><path ${line} d="M94 44h12a10 10 0 0 1 10 10v26a10 10 0 0 1-10 10h-4v14L88 90H64a10 10 0 0 1-10-10v-2"/>`,
  exam: `<rect x="22" y="10" width="76" height="100" rx="10" ${line}/><path ${thin} d="M38 32h44M38 46h44M38 60h26"/><path ${line} d="m44 84 10 10 22-22"/>`,
  book: `<path ${line} d="M60 30c-12-10-30-12-48-10v74c18-2 36 0 48 10 12-10 30-12 48-10V20c-18-2-36 0-48 10zM60 30v74"/><path ${thin} d="M24 40h22M24 54h22M74 40h22M74 54h22M74 68h14"/>`,
  growth: `<circle cx="50" cy="50" r="34" ${line}/><path ${line} d="m76 76 30 30"/><path ${line} d="m32 62 12-12 10 8 16-18"/><path ${line} d="M60 40h10v10"/>`,
  briefcase: `<rect x="10" y="36" width="100" height="68" rx="12" ${line}/><path ${line} d="M42 36V26a8 8 0 0 1 8-8h20a8 8 0 0 1 8 8v10M10 64h100"/><rect x="50" y="56" width="20" height="16" rx="4" ${solid}/>`,
  chart: `<path ${line} d="M14 14v92h92"/><rect x="28" y="62" width="14" height="34" rx="3" ${soft}/><rect x="50" y="44" width="14" height="52" rx="3" ${soft}/><rect x="72" y="28" width="14" height="68" rx="3" ${soft}/><path ${line} d="m28 52 22-18 22 8 26-22"/>`,
  branches: `<circle cx="34" cy="20" r="9" ${line}/><circle cx="34" cy="100" r="9" ${line}/><circle cx="86" cy="40" r="9" ${line}/><path ${line} d="M34 29v62M86 49v6c0 16-12 22-28 24l-14 2"/>`,
  play: `<rect x="10" y="22" width="100" height="72" rx="16" ${line}/><path d="M50 42v32l28-16z" ${solid}/><path ${line} d="M40 106h40"/>`,
  article: `<rect x="16" y="12" width="72" height="96" rx="10" ${line}/><path ${thin} d="M30 32h44M30 46h44M30 60h30M30 74h36"/><path ${line} d="m80 96 28-40-10-8-28 40-2 12z"/>`,
  cap: `<path ${line} d="M60 22 8 46l52 24 52-24z"/><path ${line} d="M28 56v22c0 8 14 16 32 16s32-8 32-16V56"/><path ${line} d="M104 50v28"/><circle cx="104" cy="84" r="5" ${solid}/>`,
};

/** The motif of each seeded course, by slug. */
export const courseMotifs = {
  'html-css-free': 'brackets',
  'python-zero-to-hundred': 'terminal',
  'react-native-complete': 'phone',
  'modern-javascript': 'braces',
  'figma-ui-design': 'layout',
  'photoshop-for-web': 'picture',
  'digital-illustration': 'pen',
  'english-conversation': 'bubbles',
  'ielts-preparation': 'exam',
  'essential-504': 'book',
  'digital-marketing-seo': 'growth',
  'small-business': 'briefcase',
  'advanced-excel': 'chart',
  'git-github': 'branches',
};

/** The motif of each seeded category, by id. */
export const categoryMotifs = { 1: 'brackets', 2: 'pen', 3: 'bubbles', 4: 'chart' };

/** An SVG element of the named motif, `size` pixels square. */
export const motifSvg = (name, size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="${size}" height="${size}" aria-hidden="true">${motifs[name]}</svg>`;
