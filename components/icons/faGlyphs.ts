// Made by scripts/assets/make-svg-icons.mjs; do not edit.

/**
 * The site path of the Font Awesome glyphs of the web export, one file per name
 * (`<path><name>.json`, scripts/web-export/faGlyphs.mjs); the package's version is in it, so the files'
 * names change with their bytes.
 */
export const FA_GLYPHS_PATH = '/icons/fa-5.15.4/';
