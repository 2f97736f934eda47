/**
 * Web: a plain `<img>`, scaled to cover its box. react-native-web draws an image as a CSS
 * background, which the browser neither fetches early nor counts as the page's largest paint; an
 * element the browser sees is found by the page's preload and fetched at the priority asked for.
 */
import type { CoverPictureProps } from './CoverPicture.types';

/**
 * The picture at `uri`, covering `width` × `height`; decorative, as its control names itself. Its
 * loading starts with the element (the caller's state starts as loading), so only its end is told.
 */
export function CoverPicture({ uri, width, height, testID, priority, onLoadEnd }: CoverPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      data-testid={testID}
      width={width}
      height={height}
      draggable={false}
      decoding="async"
      fetchPriority={priority ? 'high' : 'auto'}
      style={{ width, height, objectFit: 'cover', display: 'block' }}
      onLoad={onLoadEnd}
      onError={onLoadEnd}
    />
  );
}
