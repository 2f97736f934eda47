/**
 * The app's three font families in browsers: one file, a subset of Vazirmatn's variable face
 * (made before bundling by scripts/web-export/webFonts.js), registered three times with the weight each family
 * stands for. A family's single weight is what the browser sets the face's weight axis to for any
 * text in it, so "iransansBold" draws bold and "iransansLight" light without the texts naming a
 * weight, exactly as the phones' static faces do. The browser fetches the file once for all three.
 */
import { Asset } from 'expo-asset';

import type { AppFonts } from './appFonts.types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- asset files reach the bundle only through require
const FONT_FILE = require('../../assets/fonts/web/Vazirmatn-Variable.woff2') as number;

/** Each family's weight on the face's axis (the subset keeps 300 to 700). */
const WEIGHTS = { iransans: '400', iransansBold: '700', iransansLight: '300' };

let loading: Promise<void> | undefined;
let loaded = false;

// The page's font list is a set of faces (its set methods are declared with the iterable DOM types).
const pageFonts = () => document.fonts as unknown as Set<FontFace>;

export const loadAppFonts: AppFonts['loadAppFonts'] = () => {
  if (!loading) {
    const source = `url(${JSON.stringify(Asset.fromModule(FONT_FILE).uri)})`;
    // Drawn in a fallback font until the file is there.
    const faces = Object.entries(WEIGHTS).map(
      ([family, weight]) => new FontFace(family, source, { weight, display: 'swap' }),
    );
    faces.forEach((face) => pageFonts().add(face));
    loading = Promise.all(faces.map((face) => face.load())).then(() => {
      loaded = true;
    });
    loading.catch(() => {
      faces.forEach((face) => pageFonts().delete(face));
      loading = undefined;
    });
  }
  return loading;
};

// As the main script starts to run, which is once it has come: the page's own script has asked for
// the file then already (the faces' loads take that request over). Asked for sooner, it would share
// a slow line with the rest of the code, which the startup needs first.
export const loadAppFontsAhead: AppFonts['loadAppFontsAhead'] = () => {
  loadAppFonts().catch(() => undefined);
};

export const appFontsLoaded: AppFonts['appFontsLoaded'] = () => loaded;
