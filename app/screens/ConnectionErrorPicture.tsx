/** Phones: the picture file that ships inside the app, so it is there whatever the network does. */
import { Image, type ImageSourcePropType } from 'react-native';

import type { ConnectionErrorPictureProps } from './ConnectionErrorPicture.types';

const CONNECTION_ERROR_PICTURE = require('../../assets/conError.png') as ImageSourcePropType;

/** The picture. */
export function ConnectionErrorPicture({ width, height, label, testID }: ConnectionErrorPictureProps) {
  return (
    <Image
      source={CONNECTION_ERROR_PICTURE}
      style={{ width, height }}
      resizeMode="contain"
      testID={testID}
      accessibilityLabel={label}
    />
  );
}
