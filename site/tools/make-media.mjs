/**
 * Draws the demo pictures of the reference site that carry Persian text (course pictures, slides, logo)
 * and the first section's icon into site/media, from the seeded catalogue and options.
 *
 *   node --import tsx site/tools/make-media.mjs
 *
 * ImageMagick cannot shape Persian, so each picture is a small HTML page set in Vazirmatn and
 * photographed by Chromium (/usr/bin/chromium). The results are committed; the server never runs this.
 * make-media.sh makes the rest (avatar, fallback picture, preview video).
 */
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { categoryMotifs, courseMotifs } from './media-motifs.mjs';
import { coursePage, logoPage, sectionIconPage, slidePage } from './media-pages.mjs';
import { courseMeta, keepPhrases, SITE_NAME, slideTexts } from './media-texts.mjs';

const { categories, courses } = await import('../seed/catalogue.ts').catch((error) => {
  throw new Error(`the seed is TypeScript: run this with "node --import tsx" (${error.message})`);
});
const { seedOptions } = await import('../seed/options.ts');

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
// Keeps the repository small; the gradients stay smooth at this quality.
const JPEG_QUALITY = 75;
const JPEG_BUDGET = 40 * 1024;

// The logo's name must be the one the seeded pages use, or the splash and the home page disagree.
if (!JSON.stringify(seedOptions.pages).includes(SITE_NAME))
  throw new Error(`the seeded pages never name the site "${SITE_NAME}"`);

const categoryName = new Map(categories);
const flagship = courses.find((c) => c.video) ?? courses[0];

/** Every picture this tool draws: file name, size and page. */
const pictures = [
  ...courses.map((c) => ({
    file: `course-${c.id}.jpg`,
    width: 640,
    height: 400,
    html: coursePage({
      title: keepPhrases(c.title),
      category: categoryName.get(c.category) ?? '',
      meta: courseMeta(c.facts),
      motif: courseMotifs[c.slug] ?? categoryMotifs[c.category] ?? 'cap',
      color: c.headerColor,
    }),
  })),
  ...slideTexts(flagship).map((s) => ({ file: s.file, width: 800, height: 500, html: slidePage(s) })),
  {
    file: 'logo.png',
    width: 400,
    height: 250,
    html: logoPage({ navy: seedOptions.styles.splashBackColor, primary: seedOptions.styles.primary }),
  },
  { file: 'section-1.png', width: 96, height: 96, html: sectionIconPage(), transparent: true },
];

/** Shrinks each `.fit` text until it takes at most its `data-lines` lines; says which ones still do not fit. */
function fitTexts() {
  const tooLong = [];
  for (const el of document.querySelectorAll('.fit')) {
    const lines = () => new Set([...el.getClientRects()].map((r) => Math.round(r.top))).size;
    let size = Number(el.dataset.max);
    el.style.fontSize = `${size}px`;
    while (lines() > Number(el.dataset.lines) && size > Number(el.dataset.min)) el.style.fontSize = `${--size}px`;
    if (lines() > Number(el.dataset.lines)) tooLong.push(el.textContent);
  }
  return tooLong;
}

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const work = await mkdtemp(join(tmpdir(), 'make-media-'));
try {
  const page = await browser.newPage();
  for (const p of pictures) {
    const htmlFile = join(work, `${p.file}.html`);
    await writeFile(htmlFile, p.html);
    await page.setViewportSize({ width: p.width, height: p.height });
    await page.goto(pathToFileURL(htmlFile).href);
    // A face that failed to load would silently fall back to a font without Persian shaping.
    const failed = await page.evaluate(async () => {
      await Promise.all([...document.fonts].map((f) => f.load().catch(() => null)));
      return [...document.fonts].filter((f) => f.status !== 'loaded').map((f) => f.weight);
    });
    if (failed.length > 0) throw new Error(`${p.file}: Vazirmatn weights ${failed.join(', ')} did not load`);
    const tooLong = await page.evaluate(fitTexts);
    if (tooLong.length > 0)
      throw new Error(`${p.file}: does not fit even at the smallest size: ${tooLong.join(' | ')}`);
    const path = join(mediaDir, p.file);
    if (p.file.endsWith('.jpg')) await page.screenshot({ path, type: 'jpeg', quality: JPEG_QUALITY });
    else await page.screenshot({ path, type: 'png', omitBackground: p.transparent === true });
    const { size } = await stat(path);
    if (p.file.endsWith('.jpg') && size > JPEG_BUDGET)
      throw new Error(`${p.file}: ${size} bytes, over the ${JPEG_BUDGET} budget`);
    console.log(`${p.file}\t${p.width}x${p.height}\t${size} bytes`);
  }
} finally {
  await browser.close();
  await rm(work, { recursive: true, force: true });
}
