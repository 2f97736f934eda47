/** Phones: the platform's image view, scaled to cover its box. */
import { Image } from 'react-native';

import type { CoverPictureProps } from './CoverPicture.types';

/** The picture at `uri`, covering `width` × `height`. */
export function CoverPicture({ uri, width, height, testID, onLoadStart, onLoadEnd }: CoverPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      style={{ width, height }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onLoadEnd}
    />
  );
}
