/** Phones: the picture goes into the platform's image cache. */
import { Image } from 'react-native';

import type { PrefetchPicture } from './prefetchPicture.types';

export const prefetchPicture: PrefetchPicture = (uri) => {
  Image.prefetch(uri).catch(() => undefined);
};
