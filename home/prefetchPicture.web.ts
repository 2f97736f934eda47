/**
 * Web: the browser's cache, unless the page's own script preloads the first screen's pictures: it
 * lets them travel after the font, which the startup waits for, and a second request now would
 * share the network with the font.
 */
import { Image } from 'react-native';

import { PAGE_PICTURES_KEY, type PrefetchPicture } from './prefetchPicture.types';

export const prefetchPicture: PrefetchPicture = (uri) => {
  if ((window as unknown as Record<string, unknown>)[PAGE_PICTURES_KEY] === true) return;
  Image.prefetch(uri).catch(() => undefined);
};
