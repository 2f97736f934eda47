/** HTML compositions of the demo pictures, each sized to its picture and laid out right to left. */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { motifSvg } from './media-motifs.mjs';
import { SITE_NAME, TAGLINE } from './media-texts.mjs';

/**
 * Resolving the package's own `package.json` finds its folder wherever Node's lookup places it,
 * without assuming where `node_modules` is. This runs on import, so a missing package stops the
 * tool before a browser starts or a picture is written.
 */
const fontDir = join(dirname(createRequire(import.meta.url).resolve('vazirmatn/package.json')), 'fonts', 'ttf');
/**
 * The key is the part of the font's file name that varies, the value its CSS weight. A weight used
 * in the styles below but absent here would be drawn with a neighbouring face. The drawing loop
 * loads each face listed, used or not, and stops if one fails, so an entry needs its file.
 */
const weights = { Regular: 400, Medium: 500, Bold: 700, ExtraBold: 800, Black: 900 };

// The faces are local files, so the pictures never depend on the network or on the machine's fonts.
const fontFaces = Object.entries(weights)
  .map(([name, weight]) => {
    // The address has to be absolute, because the page is opened from a temporary folder and a
    // relative one would be looked up there. The conversion also percent-encodes characters such
    // as spaces in the path.
    const url = pathToFileURL(join(fontDir, `Vazirmatn-${name}.ttf`)).href;
    // The faces share one family name, so `font-weight` alone picks the file. `block` hides text
    // while its face loads instead of showing a substitute; the drawing loop still waits for the
    // faces, since text is fitted by its measured lines.
    return `@font-face{font-family:Vazirmatn;src:url("${url}") format("truetype");font-weight:${weight};font-display:block}`;
  })
  .join('');

/**
 * One pass over the text keeps a replacement's own ampersand from being escaped again: `a<b & c`
 * becomes `a&lt;b &amp; c`. Apostrophes are left alone, so the result belongs in element text or
 * double-quoted attributes. It takes a single parameter, so `headline.map(escape)` can pass an
 * index too without effect.
 */
const escape = (text) =>
  String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** `hex` moved towards `target` by `amount` (0..1). */
export const mix = (hex, target, amount) => {
  // Expects `#` and six hex digits: `#4f46e5` gives 79, 70, 229. Short forms and colour names do
  // not parse into three channels.
  const parse = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  // Both lists run red, green, blue, so one index pairs a channel with its target.
  const [a, b] = [parse(hex), parse(target)];
  // An amount of 0 gives `hex` back and 1 gives `target`; between them a channel stays within 0 to
  // 255 and fits two digits. `#4f46e5` moved 0.38 towards black becomes `#312b8e`. Padding matters
  // below 16: a channel that rounds to 10 must be written `0a`, or the colour loses a digit.
  return `#${a
    .map((v, i) =>
      Math.round(v + (b[i] - v) * amount)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
};

/**
 * The shell shared by the pages. `css` and `body` go in as they are, so callers escape their texts
 * first. The size must equal the one listed for the picture, as the screenshot takes the viewport.
 * `overflow:hidden` cuts off rings that hang over the edge, and the transparent background leaves
 * the section icon's corners clear. Keep `.fit` elements inline: their lines are counted from
 * client rectangles, and a block has just one however many lines it holds.
 */
const page = (width, height, css, body) => `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><style>
${fontFaces}
*{box-sizing:border-box}
html,body{margin:0;width:${width}px;height:${height}px;overflow:hidden;background:transparent}
body{font-family:Vazirmatn;direction:rtl;color:#fff;-webkit-font-smoothing:antialiased;text-rendering:geometricPrecision}
h1{text-wrap:balance}
.frame{position:relative;width:${width}px;height:${height}px;overflow:hidden}
.chip{display:inline-flex;align-items:center;gap:8px;padding:5px 16px 7px;border-radius:999px;background:rgba(255,255,255,.18);border:1px solid rgba(255,255,255,.28);font-weight:500;white-space:nowrap}
.chip i{width:8px;height:8px;border-radius:50%;background:currentColor;opacity:.9}
.glass{position:absolute;border-radius:50%;background:rgba(255,255,255,.14);border:1px solid rgba(255,255,255,.25);display:flex;align-items:center;justify-content:center;box-shadow:0 18px 40px rgba(0,0,0,.18)}
.ring{position:absolute;border-radius:50%;border:2px solid rgba(255,255,255,.12)}
.dots{position:absolute;background-image:radial-gradient(rgba(255,255,255,.22) 1.6px,transparent 1.8px);background-size:18px 18px}
${css}
</style></head><body><div class="frame">${body}</div></body></html>`;

/**
 * The first layer lies on top: a light glow near the top right that fades out over a diagonal from
 * dark to light. `88` after the mixed colour is an alpha of about 53%, which works only because
 * `mix` returns six digits. For `#4f46e5` the glow is `#8d87ee88` and the diagonal runs from
 * `#312b8e` through the base to `#766feb`.
 */
const backdrop = (base) =>
  `radial-gradient(circle at 88% 8%, ${mix(base, '#ffffff', 0.35)}88 0, transparent 42%),` +
  `linear-gradient(135deg, ${mix(base, '#000000', 0.38)} 0%, ${base} 55%, ${mix(base, '#ffffff', 0.22)} 100%)`;

/**
 * A course picture (640 x 400): category, motif, title and teacher on a gradient of the course's colour.
 * Everything that matters sits in the middle 400 pixels, because square frames show only those.
 */
export const coursePage = ({ title, category, meta, motif, color }) =>
  page(
    640,
    400,
    `.frame{background:${backdrop(color)}}
.chip{position:absolute;top:26px;left:50%;transform:translateX(-50%);font-size:17px}
.glass{width:120px;height:120px;top:80px;left:260px;color:#fff}
.words{position:absolute;right:130px;left:130px;top:214px;bottom:20px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px}
.title{margin:0;text-align:center;font-weight:800;line-height:1.4;text-shadow:0 2px 12px rgba(0,0,0,.25)}
.meta{display:flex;align-items:center;gap:12px;font-size:17px;font-weight:500;opacity:.88;white-space:nowrap}
.meta i{width:1.5px;height:16px;background:rgba(255,255,255,.6)}`,
    `<div class="ring" style="width:420px;height:420px;top:-190px;left:-150px"></div>
<div class="ring" style="width:300px;height:300px;bottom:-170px;right:-90px"></div>
<div class="dots" style="width:162px;height:108px;top:96px;right:34px;opacity:.6"></div>
<div class="dots" style="width:126px;height:90px;top:112px;left:40px;opacity:.45"></div>
<span class="chip"><i></i>${escape(category)}</span>
<div class="glass">${motifSvg(motif, 70)}</div>
<div class="words">
<h1 class="title"><span class="fit" data-lines="2" data-max="38" data-min="24">${escape(title)}</span></h1>
${meta.length > 0 ? `<div class="meta">${meta.map((m) => `<span>${escape(m)}</span>`).join('<i></i>')}</div>` : ''}
</div>`,
  );

/** A slide of the main page (800 x 500): chip, headline (given lines), a sentence, a button and a motif with an optional badge. */
export const slidePage = ({ chip, headline, sub, cta, badge, motif, colors: [a, b, c] }) =>
  page(
    800,
    500,
    `.frame{background:radial-gradient(circle at 20% 30%, ${c}cc 0, transparent 55%),linear-gradient(120deg, ${a} 0%, ${b} 60%, ${c} 100%)}
.text{position:absolute;top:0;bottom:0;right:64px;width:400px;display:flex;flex-direction:column;justify-content:center;gap:14px}
.chip{align-self:flex-start;font-size:18px}
.headline{margin:4px 0 0;font-weight:900;line-height:1.35;text-shadow:0 3px 16px rgba(0,0,0,.22)}
.sub{margin:0;font-size:21px;font-weight:500;line-height:1.65;opacity:.92;text-wrap:balance}
.cta{align-self:flex-start;margin-top:10px;padding:10px 28px 13px;border-radius:14px;background:#fff;color:${a};font-size:20px;font-weight:800;box-shadow:0 10px 24px rgba(0,0,0,.2)}
.glass{width:240px;height:240px;top:130px;left:70px;color:#fff}
.badge{position:absolute;top:96px;left:232px;width:112px;height:112px;border-radius:50%;background:#facc15;color:#1f2937;display:flex;flex-direction:column;align-items:center;justify-content:center;box-shadow:0 12px 28px rgba(0,0,0,.25);transform:rotate(-8deg)}
.badge b{font-size:36px;font-weight:900;line-height:1.1}
.badge span{font-size:17px;font-weight:700}`,
    `<div class="ring" style="width:520px;height:520px;top:-260px;right:-180px"></div>
<div class="ring" style="width:380px;height:380px;bottom:-200px;left:-120px"></div>
<div class="ring" style="width:320px;height:320px;top:90px;left:30px;border-style:dashed"></div>
<div class="dots" style="width:160px;height:110px;bottom:40px;left:300px;opacity:.5"></div>
<div class="glass">${motifSvg(motif, 140)}</div>
${badge ? `<div class="badge"><b>${escape(badge.big)}</b><span>${escape(badge.small)}</span></div>` : ''}
<div class="text">
<span class="chip"><i></i>${escape(chip)}</span>
<h1 class="headline"><span class="fit" data-lines="2" data-max="50" data-min="32">${headline.map(escape).join('<br>')}</span></h1>
<p class="sub"><span class="fit" data-lines="2" data-max="21" data-min="17">${escape(sub)}</span></p>
<span class="cta">${escape(cta)}</span>
</div>`,
  );

/** The logo (400 x 250): a mark and the site's name on the splash's own flat navy, so the two meet without a seam. */
export const logoPage = ({ navy, primary }) =>
  page(
    400,
    250,
    `.frame{background:${navy};display:flex;flex-direction:column;align-items:center;justify-content:center}
.mark{width:84px;height:84px;border-radius:24px;background:#fff;color:${navy};display:flex;align-items:center;justify-content:center;box-shadow:0 10px 26px rgba(0,0,0,.28)}
.name{margin:18px 0 0;font-size:42px;font-weight:900;line-height:1.25}
.tag{margin:2px 0 0;font-size:17px;font-weight:500;opacity:.8}`,
    `<div class="ring" style="width:300px;height:300px;top:-170px;right:-120px;border-color:${primary}66"></div>
<div class="ring" style="width:220px;height:220px;bottom:-130px;left:-80px;border-color:${primary}66"></div>
<div class="mark">${motifSvg('cap', 60)}</div>
<p class="name">${escape(SITE_NAME)}</p>
<p class="tag">${escape(TAGLINE)}</p>`,
  );

/** The icon of a course's first section (96 x 96, corners transparent): an open book on a warm tile. */
export const sectionIconPage = () =>
  page(
    96,
    96,
    `.tile{position:absolute;inset:0;border-radius:24px;background:linear-gradient(135deg,#f59e0b 0%,#ef4444 100%);display:flex;align-items:center;justify-content:center;color:#fff}`,
    `<div class="tile">${motifSvg('book', 60)}</div>`,
  );
