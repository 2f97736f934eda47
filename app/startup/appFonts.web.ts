/**
 * The app's three font families in browsers: subsets of Vazirmatn's variable face in three files by
 * code point range (made before bundling by scripts/web-export/webFonts.js, which writes each file's
 * range into faces.json beside them), each registered under all three families with the weight the
 * family stands for. A family's single weight is what the browser sets the face's weight axis to for
 * any text in it, so "iransansBold" draws bold and "iransansLight" light without the texts naming a
 * weight, exactly as the phones' static faces do.
 *
 * The startup waits for the Persian face alone: it draws the first screen's texts. The Latin face
 * and the one of the Arabic script's other letters, registered once it has come, are fetched by the
 * browser once a text draws one of their characters (their `unicode-range`), and swap in when they
 * come; until then those characters show in the browser's own font. Each file is fetched once for
 * all three families.
 */
import { Asset } from 'expo-asset';

import type { AppFonts } from './appFonts.types';

// Each file's `unicode-range`, written with the files before bundling (a require: a clean
// checkout has no such file yet).
const RANGES = require('../../assets/fonts/web/faces.json') as Record<string, string>;

/** The faces, the one the startup waits for first; asset files reach the bundle only through require. */
const FACES: { name: string; file: number }[] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  { name: 'Vazirmatn-Persian', file: require('../../assets/fonts/web/Vazirmatn-Persian.woff2') as number },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  { name: 'Vazirmatn-Latin', file: require('../../assets/fonts/web/Vazirmatn-Latin.woff2') as number },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  { name: 'Vazirmatn-Arabic', file: require('../../assets/fonts/web/Vazirmatn-Arabic.woff2') as number },
];

/** Each family's weight on the faces' axis (the subsets keep 300 to 700). */
const WEIGHTS = { iransans: '400', iransansBold: '700', iransansLight: '300' };

let loading: Promise<void> | undefined;
let loaded = false;

// The page's font list is a set of faces (its set methods are declared with the iterable DOM types).
const pageFonts = () => document.fonts as unknown as Set<FontFace>;

/** The three families' faces of one file, with its range; drawn in a fallback font until it is there. */
function facesOf({ name, file }: (typeof FACES)[number]): FontFace[] {
  const source = `url(${JSON.stringify(Asset.fromModule(file).uri)})`;
  return Object.entries(WEIGHTS).map(
    ([family, weight]) => new FontFace(family, source, { weight, display: 'swap', unicodeRange: RANGES[name] }),
  );
}

let onDemand: FontFace[] | undefined;

// Registered, not loaded: the browser loads each when a text needs it, and lays out the texts
// drawn meanwhile again. Only once the Persian face has settled, so that neither shares the line
// with it (the navigation map, laid out behind the splash while it loads, draws Latin titles too),
// and when the page is next idle, so that the new faces and the texts laid out again with them come
// after the startup's own drawing.
function registerOnDemand(): void {
  const later = window.requestIdleCallback ?? ((then: () => void) => setTimeout(then, 0));
  later(() => {
    if (onDemand) return;
    onDemand = FACES.slice(1).flatMap(facesOf);
    onDemand.forEach((face) => pageFonts().add(face));
  });
}

export const loadAppFonts: AppFonts['loadAppFonts'] = () => {
  if (!loading) {
    const first = facesOf(FACES[0]);
    first.forEach((face) => pageFonts().add(face));
    loading = Promise.all(first.map((face) => face.load())).then(() => {
      loaded = true;
    });
    loading.then(registerOnDemand, () => {
      first.forEach((face) => pageFonts().delete(face));
      loading = undefined;
      registerOnDemand();
    });
  }
  return loading;
};

// As the main script starts to run, which is once it has come: the page's own script has asked for
// the Persian file then already (the faces' loads take that request over). Asked for sooner, it
// would share a slow line with the rest of the code, which the startup needs first.
export const loadAppFontsAhead: AppFonts['loadAppFontsAhead'] = () => {
  loadAppFonts().catch(() => undefined);
};

export const appFontsLoaded: AppFonts['appFontsLoaded'] = () => loaded;
