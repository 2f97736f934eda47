/** Starts fetching a picture of the first screen ahead of its drawing. */
export type PrefetchPicture = (uri: string) => void;

/**
 * Where the web page's own script tells that it preloads the first screen's pictures itself, in
 * its own order (after the main script and the font).
 */
export const PAGE_PICTURES_KEY = '__pagePreloadsPictures';
